/** Phones carry the app and its data inside; there is nothing to install for offline use. */
export function registerOfflineApp(): void {}
