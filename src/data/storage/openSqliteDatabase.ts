import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlConnection } from './sqliteKeyValueStore';

/** The app's database file on the phone. */
export const SQLITE_DATABASE_NAME = 'event-companion.db';

export const openSqliteDatabase = (): Promise<SqlConnection> => openDatabaseAsync(SQLITE_DATABASE_NAME);
