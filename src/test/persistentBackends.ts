import 'fake-indexeddb/auto';

import { createIndexedDbKeyValueStore } from '../data/storage/indexedDbKeyValueStore';
import type { KeyValueStore } from '../data/storage/keyValueStore';
import { createMemoryKeyValueStore } from '../data/storage/memoryKeyValueStore';
import { createSqliteKeyValueStore } from '../data/storage/sqliteKeyValueStore';
import { createSqlJsDatabase, sqlJsConnection } from './sqlJsConnection';

/** A place that keeps data across restarts; `open` is what each new run of the app gets. */
export type PersistentBackend = { open: () => KeyValueStore };

let databases = 0;

/** The backends the app runs on, each made fresh: memory, a real SQLite (sql.js) and IndexedDB (fake-indexeddb). */
export const persistentBackends: [string, () => Promise<PersistentBackend>][] = [
  [
    'memory',
    async () => {
      const disk = new Map<string, string>();
      return { open: () => createMemoryKeyValueStore(disk) };
    },
  ],
  [
    'SQLite (sql.js)',
    async () => {
      const database = await createSqlJsDatabase();
      return { open: () => createSqliteKeyValueStore(async () => sqlJsConnection(database)) };
    },
  ],
  [
    'IndexedDB (fake-indexeddb)',
    async () => {
      const name = `restarts-${++databases}`;
      return { open: () => createIndexedDbKeyValueStore(name) };
    },
  ],
];
