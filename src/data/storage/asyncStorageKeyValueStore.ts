import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './keyValueStore';

/** Phones: AsyncStorage (SQLite on Android, files on iOS); multiSet runs in one transaction. */
export function createAsyncStorageKeyValueStore(): KeyValueStore {
  return {
    get: (key) => AsyncStorage.getItem(key),
    set: (key, value) => AsyncStorage.setItem(key, value),
    multiGet: (keys) => AsyncStorage.multiGet(keys),
    multiSet: (pairs) => AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value])),
    multiRemove: (keys) => AsyncStorage.multiRemove(keys),
    getAllKeys: () => AsyncStorage.getAllKeys(),
    clear: () => AsyncStorage.clear(),
  };
}
