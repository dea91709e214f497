import initSqlJs, { type Database } from 'sql.js';

import type { SqlConnection } from '../data/storage/sqliteKeyValueStore';

let engine: ReturnType<typeof initSqlJs> | undefined;

/** A new, empty in-memory database of a real SQLite (sql.js: SQLite compiled to WebAssembly). */
export async function createSqlJsDatabase(): Promise<Database> {
  engine ??= initSqlJs();
  const { Database } = await engine;
  return new Database();
}

/**
 * The store's connection over a sql.js database: the very same SQL runs in a
 * real SQLite. Every call answers asynchronously, as expo-sqlite's do, so
 * statements of operations that are not serialized would interleave.
 */
export function sqlJsConnection(database: Database): SqlConnection {
  return {
    execAsync: async (sql) => {
      await Promise.resolve();
      database.exec(sql);
    },
    runAsync: async (sql, params) => {
      await Promise.resolve();
      database.run(sql, params);
    },
    getAllAsync: async <T>(sql: string, params: (string | number | null)[]) => {
      await Promise.resolve();
      const statement = database.prepare(sql);
      try {
        statement.bind(params);
        const rows: T[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as T);
        return rows;
      } finally {
        statement.free();
      }
    },
  };
}
