/*
 * On the web the platform store is the IndexedDB one, with no migration wrapped around it.
 */
import { createIndexedDbKeyValueStore } from './indexedDbKeyValueStore';
import type { KeyValueStore } from './keyValueStore';

export const createPlatformKeyValueStore = (): KeyValueStore => createIndexedDbKeyValueStore();
