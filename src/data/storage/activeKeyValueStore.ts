import type { KeyValueStore } from './keyValueStore';
import { createPlatformKeyValueStore } from './platformKeyValueStore';

let active: KeyValueStore | undefined;

/** The store every storage operation uses: the platform's, unless one was installed. */
export function getKeyValueStore(): KeyValueStore {
  active ??= createPlatformKeyValueStore();
  return active;
}

/** Installs another backend (tests, benchmarks). */
export function setKeyValueStore(store: KeyValueStore): void {
  active = store;
}
