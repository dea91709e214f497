import type { KeyValueEntry, KeyValueStore, WriteBatch } from './keyValueStore';

export type SqlValue = string | number | null;

/** What the store needs of a connection; expo-sqlite's SQLiteDatabase offers it as is. */
export type SqlConnection = {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params: SqlValue[]): Promise<unknown>;
  getAllAsync<T>(sql: string, params: SqlValue[]): Promise<T[]>;
};

export type SqliteKeyValueStore = KeyValueStore & {
  /** Whether the table holds no key at all. */
  isEmpty(): Promise<boolean>;
};

const SCHEMA = `
PRAGMA journal_mode = WAL;
PRAGMA synchronous = FULL;
CREATE TABLE IF NOT EXISTS kv (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL) WITHOUT ROWID;
`;

/** Keys per statement of getMany, far below SQLite's limit on bound parameters. */
const KEYS_PER_READ = 500;

/**
 * The least text above every text beginning with `prefix`, in SQLite's binary
 * (UTF-8, so code point) order; undefined when there is none worth using.
 */
function upperBound(prefix: string): string | undefined {
  const points = [...prefix];
  while (points.length > 0) {
    const last = points.pop()!.codePointAt(0)!;
    if (last >= 0xd800 && last <= 0xdfff) return undefined; // a lone surrogate has no UTF-8 form
    if (last < 0x10ffff) return points.join('') + String.fromCodePoint(last === 0xd7ff ? 0xe000 : last + 1);
  }
  return undefined;
}

/**
 * Keys beginning with `prefix`, taken literally (no LIKE, so "_" and "%" are
 * plain characters). The range lets SQLite seek in the primary key; the
 * substr test alone decides.
 */
function prefixCondition(prefix: string): { where: string; params: string[] } {
  const exact = 'substr(key, 1, length(?)) = ?';
  const upper = upperBound(prefix);
  return upper === undefined
    ? { where: `key >= ? AND ${exact}`, params: [prefix, prefix, prefix] }
    : { where: `key >= ? AND key < ? AND ${exact}`, params: [prefix, upper, prefix, prefix] };
}

function checkEntry(key: unknown, value: unknown): void {
  if (typeof key !== 'string' || typeof value !== 'string') throw new TypeError('keys and values are texts');
}

/**
 * Phones: one SQLite table of texts. Every operation of the store runs after
 * the one before it has finished, because the async API shares one connection
 * and a statement of another operation must not land inside a transaction.
 * The database is opened at the first operation; a failed open is tried again
 * at the next one.
 */
export function createSqliteKeyValueStore(open: () => Promise<SqlConnection>): SqliteKeyValueStore {
  let connection: SqlConnection | undefined;
  let ready = false;
  let tail: Promise<unknown> = Promise.resolve();

  const database = async (): Promise<SqlConnection> => {
    connection ??= await open();
    if (!ready) {
      await connection.execAsync(SCHEMA);
      ready = true;
    }
    return connection;
  };

  const serialized = <T>(task: (db: SqlConnection) => Promise<T>): Promise<T> => {
    const result = tail.then(async () => task(await database()));
    tail = result.catch(() => undefined);
    return result;
  };

  /** Runs `work` in one transaction: all of it lands, or a failure rolls it back and is thrown. */
  const inTransaction = async (db: SqlConnection, begin: string, work: () => Promise<void>): Promise<void> => {
    await db.execAsync(begin);
    try {
      await work();
      await db.execAsync('COMMIT');
    } catch (failure) {
      // Fails only when SQLite has already rolled back by itself; the first failure is the one to tell.
      await db.execAsync('ROLLBACK').catch(() => undefined);
      throw failure;
    }
  };

  const commit = (db: SqlConnection, batch: WriteBatch): Promise<void> =>
    inTransaction(db, 'BEGIN IMMEDIATE', async () => {
      for (const prefix of batch.removePrefixes ?? []) {
        const { where, params } = prefixCondition(prefix);
        await db.runAsync(`DELETE FROM kv WHERE ${where}`, params);
      }
      for (const key of batch.remove ?? []) await db.runAsync('DELETE FROM kv WHERE key = ?', [key]);
      for (const [key, value] of batch.set ?? []) {
        checkEntry(key, value);
        await db.runAsync('INSERT INTO kv (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value', [key, value]);
      }
    });

  const getMany = async (db: SqlConnection, keys: readonly string[]): Promise<(string | null)[]> => {
    const found = new Map<string, string>();
    const readAll = async () => {
      for (let start = 0; start < keys.length; start += KEYS_PER_READ) {
        const part = keys.slice(start, start + KEYS_PER_READ);
        const rows = await db.getAllAsync<{ key: string; value: string }>(
          `SELECT key, value FROM kv WHERE key IN (${part.map(() => '?').join(', ')})`,
          part,
        );
        for (const row of rows) found.set(row.key, row.value);
      }
    };
    // One statement is a snapshot by itself; several share one read transaction.
    if (keys.length > KEYS_PER_READ) await inTransaction(db, 'BEGIN', readAll);
    else if (keys.length > 0) await readAll();
    return keys.map((key) => found.get(key) ?? null);
  };

  return {
    get: (key) =>
      serialized(async (db) => {
        const rows = await db.getAllAsync<{ value: string }>('SELECT value FROM kv WHERE key = ?', [key]);
        return rows[0]?.value ?? null;
      }),
    getMany: (keys) => serialized((db) => getMany(db, keys)),
    getByPrefix: (prefix) =>
      serialized(async (db) => {
        const { where, params } = prefixCondition(prefix);
        const rows = await db.getAllAsync<{ key: string; value: string }>(`SELECT key, value FROM kv WHERE ${where}`, params);
        return rows.map(({ key, value }): KeyValueEntry => [key, value]);
      }),
    commit: (batch) => serialized((db) => commit(db, batch)),
    clear: () =>
      serialized(async (db) => {
        await db.runAsync('DELETE FROM kv', []);
      }),
    isEmpty: () => serialized(async (db) => (await db.getAllAsync('SELECT 1 FROM kv LIMIT 1', [])).length === 0),
  };
}
