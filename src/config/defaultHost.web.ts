import { LOCAL_PLATFORM_HOST } from './readBuildSettings';

/**
 * The web: a build that sets no host talks to the origin that served it, so
 * `npm start` works on any port and behind any address.
 */
export function defaultHost(): string {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return origin && /^https?:\/\//.test(origin) ? origin : LOCAL_PLATFORM_HOST;
}
