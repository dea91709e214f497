import { createAsyncStorageKeyValueStore } from './asyncStorageKeyValueStore';
import type { KeyValueStore } from './keyValueStore';

export const createPlatformKeyValueStore = (): KeyValueStore => createAsyncStorageKeyValueStore();
