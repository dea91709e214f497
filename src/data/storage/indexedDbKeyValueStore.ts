import type { KeyValueEntry, KeyValueStore } from './keyValueStore';

/** The object store's name; the database's is the store's argument. Browser tests read both. */
export const OBJECT_STORE = 'keyValue';
const VERSION = 1;

/**
 * Every key beginning with `prefix`, exactly: from the prefix up to the least
 * text above all its extensions in IndexedDB's order (UTF-16 code units).
 */
function prefixRange(prefix: string): IDBKeyRange {
  for (let end = prefix.length; end > 0; end--) {
    const last = prefix.charCodeAt(end - 1);
    if (last < 0xffff) return IDBKeyRange.bound(prefix, prefix.slice(0, end - 1) + String.fromCharCode(last + 1), false, true);
  }
  return IDBKeyRange.lowerBound(prefix);
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, VERSION);
    request.onupgradeneeded = () => {
      // Version 1 is also what the idb-keyval builds made: their data stays readable.
      if (!request.result.objectStoreNames.contains(OBJECT_STORE)) request.result.createObjectStore(OBJECT_STORE);
    };
    // The open goes on once the other tab lets go (it closes on versionchange).
    request.onblocked = () => console.warn('The storage waits for another tab of the app to close it');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`Could not open ${name}`));
  });
}

/**
 * The web: IndexedDB, because localStorage's few megabytes cannot hold an
 * event with its pictures. Each operation is one transaction, so a read sees
 * one committed state and a commit lands whole or not at all.
 */
export function createIndexedDbKeyValueStore(databaseName = 'event-companion'): KeyValueStore {
  let opening: Promise<IDBDatabase> | undefined;

  const database = (): Promise<IDBDatabase> => {
    if (opening) return opening;
    const current = openDatabase(databaseName).then(
      (db) => {
        const forget = () => {
          if (opening === current) opening = undefined;
        };
        // Another tab wants to upgrade or delete the database: let it, and open again at the next operation.
        db.onversionchange = () => {
          db.close();
          forget();
        };
        db.onclose = forget; // closed by the browser (storage cleared, disk trouble)
        return db;
      },
      (failure: unknown) => {
        if (opening === current) opening = undefined; // the next operation tries again
        throw failure;
      },
    );
    opening = current;
    return current;
  };

  /**
   * One transaction: `body` makes its requests and gives what to answer once
   * it has completed. A throw in `body` aborts it, so nothing of it lands.
   */
  const transaction = async <T>(mode: IDBTransactionMode, body: (store: IDBObjectStore) => () => T): Promise<T> => {
    const db = await database();
    return new Promise<T>((resolve, reject) => {
      const tx = mode === 'readwrite' ? db.transaction(OBJECT_STORE, mode, { durability: 'strict' }) : db.transaction(OBJECT_STORE, mode);
      let thrown: unknown;
      let answer: (() => T) | undefined;
      tx.oncomplete = () => resolve(answer!());
      tx.onabort = () => reject(thrown ?? tx.error ?? new Error('The storage transaction was aborted'));
      try {
        answer = body(tx.objectStore(OBJECT_STORE));
      } catch (failure) {
        thrown = failure;
        tx.abort();
      }
    });
  };

  return {
    get: (key) =>
      transaction('readonly', (store) => {
        const request = store.get(key);
        return () => text(request.result);
      }),
    getMany: (keys) =>
      transaction('readonly', (store) => {
        const requests = keys.map((key) => store.get(key));
        return () => requests.map((request) => text(request.result));
      }),
    getByPrefix: (prefix) =>
      transaction('readonly', (store) => {
        const range = prefixRange(prefix);
        // Both in key order over the same range of the same snapshot.
        const keys = store.getAllKeys(range);
        const values = store.getAll(range);
        return () => {
          const entries: KeyValueEntry[] = [];
          keys.result.forEach((key, index) => {
            const value: unknown = values.result[index];
            if (typeof key === 'string' && typeof value === 'string') entries.push([key, value]);
          });
          return entries;
        };
      }),
    commit: (batch) =>
      transaction('readwrite', (store) => {
        for (const prefix of batch.removePrefixes ?? []) store.delete(prefixRange(prefix));
        for (const key of batch.remove ?? []) store.delete(key);
        for (const [key, value] of batch.set ?? []) {
          if (typeof key !== 'string' || typeof value !== 'string') throw new TypeError('keys and values are texts');
          store.put(value, key);
        }
        return () => undefined;
      }),
    clear: () =>
      transaction('readwrite', (store) => {
        store.clear();
        return () => undefined;
      }),
  };
}
