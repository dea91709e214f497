import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueEntry, KeyValueStore } from './keyValueStore';
import type { SqliteKeyValueStore } from './sqliteKeyValueStore';

/**
 * Earlier builds kept everything in AsyncStorage. When it still holds keys,
 * they are copied into the empty SQLite store in one commit and AsyncStorage is
 * cleared. A failure is logged and leaves AsyncStorage as it was, so the next
 * start tries again.
 */
export async function migrateFromAsyncStorage(target: Pick<SqliteKeyValueStore, 'isEmpty' | 'commit'>): Promise<void> {
  try {
    const keys = await AsyncStorage.getAllKeys();
    if (keys.length === 0) return;
    // A store that already holds data has had the copy: its commit was whole, only the clean-up failed.
    if (await target.isEmpty()) {
      const set = (await AsyncStorage.multiGet(keys)).flatMap(([key, value]): KeyValueEntry[] => (value === null ? [] : [[key, value]]));
      await target.commit({ set });
    }
    await AsyncStorage.clear();
  } catch (failure) {
    console.error('Could not move the stored data from AsyncStorage to SQLite', failure);
  }
}

/** The store, with the migration run once before its first operation. */
export function migratingFromAsyncStorage(store: SqliteKeyValueStore): KeyValueStore {
  let migration: Promise<void> | undefined;
  const first = <A extends unknown[], R>(operation: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      await (migration ??= migrateFromAsyncStorage(store));
      return operation(...args);
    };
  return {
    get: first(store.get),
    getMany: first(store.getMany),
    getByPrefix: first(store.getByPrefix),
    commit: first(store.commit),
    clear: first(store.clear),
  };
}
