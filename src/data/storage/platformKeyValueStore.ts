import type { KeyValueStore } from './keyValueStore';
import { migratingFromAsyncStorage } from './migrateFromAsyncStorage';
import { openSqliteDatabase } from './openSqliteDatabase';
import { createSqliteKeyValueStore } from './sqliteKeyValueStore';

/** Phones: SQLite, after moving over what an earlier build kept in AsyncStorage. */
export const createPlatformKeyValueStore = (): KeyValueStore => migratingFromAsyncStorage(createSqliteKeyValueStore(openSqliteDatabase));
