import { clear, createStore, del, delMany, get, getMany, keys, set, setMany } from 'idb-keyval';

import type { KeyValueStore } from './keyValueStore';

/**
 * The web: IndexedDB, because localStorage's few megabytes cannot hold an
 * event with its pictures. setMany writes in one transaction.
 */
export function createIndexedDbKeyValueStore(databaseName = 'event-companion'): KeyValueStore {
  const store = createStore(databaseName, 'keyValue');
  const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
  return {
    get: async (key) => text(await get(key, store)),
    set: (key, value) => set(key, value, store),
    multiGet: async (wanted) => {
      const values = await getMany(wanted as string[], store);
      return wanted.map((key, index) => [key, text(values[index])] as const);
    },
    multiSet: (pairs) => setMany(pairs.map(([key, value]) => [key, value]), store),
    multiRemove: async (gone) => {
      if (gone.length === 1 && gone[0] !== undefined) await del(gone[0], store);
      else await delMany(gone as string[], store);
    },
    getAllKeys: async () => (await keys(store)).filter((key): key is string => typeof key === 'string'),
    clear: () => clear(store),
  };
}
