import { logInfo } from '../data/log/sendErrorToAPI';

/**
 * The web: the service worker written at export precaches the app, so a
 * visitor who opened it once can open it again offline. Development
 * servers and plain exports have none; a page without one works as before.
 */
export function registerOfflineApp(): void {
  if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Only an export that wrote the worker links the manifest; a plain export has no sw.js to register.
  if (document.querySelector('link[rel="manifest"]') === null) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch((failure: unknown) => logInfo(`The app cannot work offline here: ${String(failure)}`));
  });
}
