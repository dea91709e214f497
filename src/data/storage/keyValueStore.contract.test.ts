/*
 * Holds three key-value backends (memory, SQLite and IndexedDB) to one shared set of checks, with
 * a new store made before each test. Separate suites then cover what only one backend can show:
 * SQLite's statements, rollback and query plan, and IndexedDB's raw contents, aborts and
 * reopening. A last suite follows the move of older data from AsyncStorage into SQLite across
 * simulated restarts. SQLite runs on sql.js and IndexedDB on fake-indexeddb, so everything stays
 * in the test process. Failures are brought about by wrapping the SQL connection or mocking a
 * single call, and each such test then reads the store back to see what survived.
 */
import 'fake-indexeddb/auto';

import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Database } from 'sql.js';

import { loggedErrors } from '../../test/logs';
import { createSqlJsDatabase, sqlJsConnection } from '../../test/sqlJsConnection';
import { createIndexedDbKeyValueStore, OBJECT_STORE } from './indexedDbKeyValueStore';
import type { KeyValueEntry, KeyValueStore } from './keyValueStore';
import { createMemoryKeyValueStore } from './memoryKeyValueStore';
import { migrateFromAsyncStorage, migratingFromAsyncStorage } from './migrateFromAsyncStorage';
import { createSqliteKeyValueStore, type SqlConnection } from './sqliteKeyValueStore';

/**
 * The fake IndexedDB outlives a single test, so each store gets a name of its own and starts
 * empty.
 */
let databases = 0;
const nextDatabaseName = () => `contract-${++databases}`;

/**
 * getByPrefix promises no order, so results are sorted before they are compared. The comparison
 * uses plain < on the strings, which goes by UTF-16 code units and not by locale.
 */
const sorted = (entries: readonly KeyValueEntry[]) => [...entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
/**
 * Every key begins with the empty prefix, so this reads the whole store.
 */
const allEntries = async (store: KeyValueStore) => sorted(await store.getByPrefix(''));

/** A connection on which every statement that `fails` picks rejects without running. */
function failingConnection(inner: SqlConnection, fails: (sql: string) => boolean): SqlConnection {
  // A refused statement never reaches the inner connection, so the database stays exactly as the
  // statements before it left it. The tests match on the words "statement failed".
  const refuse = (sql: string) => Promise.reject(new Error(`statement failed: ${sql.slice(0, 40)}`));
  return {
    execAsync: (sql) => (fails(sql) ? refuse(sql) : inner.execAsync(sql)),
    runAsync: (sql, params) => (fails(sql) ? refuse(sql) : inner.runAsync(sql, params)),
    getAllAsync: (sql, params) => (fails(sql) ? refuse(sql) : inner.getAllAsync(sql, params)),
  };
}

/** Fails the n-th upsert from now (1 = the next one). */
function failingUpsert(n: number): (sql: string) => boolean {
  // Only statements beginning with INSERT are counted, because && skips the increment for the
  // others. With n = 2 the first upsert runs, the second is refused, and the third and later ones
  // run again.
  let upserts = 0;
  return (sql) => sql.startsWith('INSERT') && ++upserts === n;
}

// Every backend keeps the same promises as the in-memory one; the storage operations rely on them alone.
describe.each<[string, () => Promise<KeyValueStore>]>([
  ['memory', async () => createMemoryKeyValueStore()],
  ['SQLite (phones, on sql.js)', async () => createSqliteKeyValueStore(async () => sqlJsConnection(await createSqlJsDatabase()))],
  ['IndexedDB (web, on fake-indexeddb)', async () => createIndexedDbKeyValueStore(nextDatabaseName())],
])('%s key-value store', (_name, create) => {
  let store: KeyValueStore;
  beforeEach(async () => {
    store = await create();
  });

  // Seeding is an ordinary commit: it adds to or overwrites what the store holds and does not
  // empty it first.
  const seed = (entries: Record<string, string>) => store.commit({ set: Object.entries(entries) });

  it('reads back what it wrote, one key or many, with null for a missing key', async () => {
    await seed({ a: '"1"', b: '[2]', c: '{"c":3}' });
    expect(await store.get('a')).toBe('"1"');
    expect(await store.get('missing')).toBeNull();
    // Answers go by position, so "c" asked for twice is answered twice and the missing key keeps
    // its place as null.
    expect(await store.getMany(['c', 'missing', 'b', 'c'])).toEqual(['{"c":3}', null, '[2]', '{"c":3}']);
    expect(await store.getMany([])).toEqual([]);
    expect(Object.fromEntries(await allEntries(store))).toEqual({ a: '"1"', b: '[2]', c: '{"c":3}' });
  });

  it('reads many keys at once, more than one statement holds', async () => {
    // Each value is the key's own index, so a group of answers that is dropped, repeated or out of
    // order breaks the comparison. The missing key at the end must still give null at position
    // 1200.
    const keys = Array.from({ length: 1_200 }, (_, i) => `k${i}`);
    await store.commit({ set: keys.map((key, i) => [key, String(i)]) });
    expect(await store.getMany([...keys, 'missing'])).toEqual([...keys.map((_, i) => String(i)), null]);
  });

  it('reads by prefix literally: "_" and "%" are plain characters, and floorPlan_1_tile_ is not floorPlan_12_tile_', async () => {
    // In an SQL LIKE pattern "_" stands for any one character and "%" for any run of them. A
    // backend that passed the prefix on as such a pattern would wrongly return floorPlan_1xtile_0
    // for the first query, and oddX_x_0 and odd_% for the second.
    await seed({
      floorPlan_1_tile_0: 'a',
      floorPlan_1_tile_1: 'b',
      floorPlan_12_tile_0: 'c',
      floorPlan_1xtile_0: 'd',
      'odd_%_0': 'e',
      'odd_%_1': 'f',
      oddX_x_0: 'g',
      'odd_%': 'h',
      odd: 'i',
    });
    expect(sorted(await store.getByPrefix('floorPlan_1_tile_'))).toEqual([
      ['floorPlan_1_tile_0', 'a'],
      ['floorPlan_1_tile_1', 'b'],
    ]);
    expect(sorted(await store.getByPrefix('odd_%_'))).toEqual([
      ['odd_%_0', 'e'],
      ['odd_%_1', 'f'],
    ]);
    // A key equal to the prefix counts as beginning with it.
    expect(await store.getByPrefix('floorPlan_1_tile_0')).toEqual([['floorPlan_1_tile_0', 'a']]);
    expect(await store.getByPrefix('nothing')).toEqual([]);
  });

  it('reads by prefix at the edges of the character range', async () => {
    const keys = ['é', 'é\uFFFFx', 'é\u{10FFFF}', 'é\u{10FFFF}x', 'éa', 'ê', '\u{1F600}', '\u{1F600}\u{1F601}', '\u{1F601}', '\uD7FF', '\uD7FFz', '\uE000', '\uFFFF', '\uFFFFa'];
    await store.commit({ set: keys.map((key) => [key, key]) });
    const keysOf = async (prefix: string) => sorted(await store.getByPrefix(prefix)).map(([key]) => key);
    for (const prefix of ['é', 'é\u{10FFFF}', '\u{1F600}', '\uD7FF', '\uFFFF', '\u{10FFFF}']) {
      // The expected keys come from startsWith, which knows nothing of ranges or collation.
      // U+10FFFF begins none of the keys, so its answer must be empty.
      expect(await keysOf(prefix)).toEqual(sorted(keys.filter((key) => key.startsWith(prefix)).map((key) => [key, key])).map(([key]) => key));
    }
  });

  it('overwrites a value', async () => {
    await seed({ a: '1', b: '2' });
    await seed({ a: '10' });
    expect(await store.getMany(['a', 'b'])).toEqual(['10', '2']);
  });

  it('removes by key and by prefix, literally', async () => {
    await seed({ a: '1', b: '2', news_0: 'n0', news_1: 'n1', newsArchive_0: 'x', 'p_%_0': 'y', p__0: 'z', floorPlan_1_tile_0: 't', floorPlan_12_tile_0: 'u' });
    // "missing" and "none_" match nothing, which must not make the batch fail. newsArchive_0 and
    // p__0 are there to be spared: the first lacks the underscore after "news", and the second
    // would fall only if "%" were a wildcard.
    await store.commit({ remove: ['a', 'missing'], removePrefixes: ['news_', 'p_%_', 'floorPlan_1_tile_', 'none_'] });
    expect(await allEntries(store)).toEqual([
      ['b', '2'],
      ['floorPlan_12_tile_0', 'u'],
      ['newsArchive_0', 'x'],
      ['p__0', 'z'],
    ]);
  });

  it('removes first, then sets, within one batch', async () => {
    await seed({ news_0: 'old 0', news_1: 'old 1', a: 'old a' });
    // news_0 and a are both removed and set in the same batch. If the removals ran last, the new
    // values would be lost. largeEntityWrite depends on this order, since it removes a list's old
    // chunks and writes the new ones under the same prefix.
    await store.commit({ removePrefixes: ['news_'], remove: ['a'], set: [['news_0', 'new 0'], ['a', 'new a']] });
    expect(await allEntries(store)).toEqual([
      ['a', 'new a'],
      ['news_0', 'new 0'],
    ]);
  });

  it('removes every key with the empty prefix', async () => {
    await seed({ a: '1', b: '2' });
    // With an empty prefix there is no last character to raise, so a backend that works with
    // ranges needs an open-ended one here.
    await store.commit({ removePrefixes: [''], set: [['c', '3']] });
    expect(await allEntries(store)).toEqual([['c', '3']]);
  });

  it('clears', async () => {
    await seed({ a: '1', b: '2' });
    await store.clear();
    expect(await allEntries(store)).toEqual([]);
    expect(await store.get('a')).toBeNull();
  });

  it('keeps an empty batch and an empty value', async () => {
    // An empty text is a stored value and must come back as "", not as the null of a missing key.
    await seed({ a: '' });
    await store.commit({});
    expect(await store.get('a')).toBe('');
  });

  it('holds a value of 3 million characters, accented and astral, exactly', async () => {
    // One repetition is 6 UTF-16 code units: é is 1, the emoji 2, and the quote, backslash and
    // newline 1 each. Times 500,000 that makes the 3,000,000 checked below.
    const big = 'é\u{1F600}"\\\n'.repeat(500_000);
    expect(big.length).toBe(3_000_000);
    await seed({ big, other: 'ü' });
    expect(await store.get('big')).toBe(big);
    expect(await store.getMany(['other', 'big'])).toEqual(['ü', big]);
    expect(await store.getByPrefix('bi')).toEqual([['big', big]]);
  });

  describe('a batch that fails part-way leaves every key as it was, removals included', () => {
    const before = { news_0: 'n0', news_1: 'n1', a: 'old a', b: 'old b' };
    const expectUnchanged = async () => expect(Object.fromEntries(await allEntries(store))).toEqual(before);

    // The casts to never get the bad entries past the compiler, so that the check made at run time
    // is what is tested.
    it.each<[string, KeyValueEntry]>([
      ['a value that is not a text', ['c', 42 as never]],
      ['a missing value', ['c', undefined as never]],
      ['a missing key', [undefined as never, 'c']],
    ])('%s in the middle of set', async (_case, bad) => {
      await seed(before);
      // The bad entry stands between two good ones, after both kinds of removal. A backend that
      // applied the batch step by step would by then have lost news_0, news_1 and b and changed a.
      await expect(
        store.commit({
          removePrefixes: ['news_'],
          remove: ['b'],
          set: [['a', 'new a'], bad, ['news_0', 'new 0']],
        }),
      ).rejects.toThrow();
      await expectUnchanged();
      // The store goes on working.
      await store.commit({ set: [['a', 'newer a']] });
      expect(await store.get('a')).toBe('newer a');
    });
  });

  it('lands two commits started together, each whole and in the order started', async () => {
    await seed({ news_0: 'old', news_1: 'old', shared: 'old' });
    // Neither commit is awaited before the other starts. The second touches only videos_0 and
    // shared, so news_0 shows that the first landed whole and shared shows which came last.
    await Promise.all([
      store.commit({ removePrefixes: ['news_'], set: [['news_0', 'first'], ['shared', 'first']] }),
      store.commit({ set: [['videos_0', 'second'], ['shared', 'second']] }),
    ]);
    expect(Object.fromEntries(await allEntries(store))).toEqual({ news_0: 'first', shared: 'second', videos_0: 'second' });
  });

  it('reads one committed state while a commit is under way', async () => {
    const keys = Array.from({ length: 50 }, (_, i) => `news_${i}`);
    await store.commit({ set: keys.map((key) => [key, 'old']) });
    const oldState = Object.fromEntries(keys.map((key) => [key, 'old']));
    // The new state holds only 25 of the 50 keys, so it differs from the old one in both the
    // number of entries and their values. A half-applied commit matches neither.
    const newState = Object.fromEntries(keys.slice(0, 25).map((key) => [key, 'new']));
    // Left running on purpose; it is awaited only after all the reads have been started.
    const commit = store.commit({ removePrefixes: ['news_'], set: keys.slice(0, 25).map((key) => [key, 'new']) });
    // Reads started at many moments of the commit: each sees it all or nothing of it.
    const present = (values: (string | null)[]) => Object.fromEntries(keys.flatMap((key, i) => (values[i] === null ? [] : [[key, values[i]]])));
    const reads: Promise<Record<string, unknown>>[] = [];
    // Each pass starts two reads without waiting for them, then yields for one microtask, so that
    // the 240 reads begin at different stages of the commit.
    for (let tick = 0; tick < 120; tick++) {
      reads.push(store.getByPrefix('news_').then(Object.fromEntries));
      reads.push(store.getMany(keys).then(present));
      await Promise.resolve();
    }
    await commit;
    for (const seen of await Promise.all(reads)) expect([oldState, newState]).toContainEqual(seen);
  });
});

describe('SQLite key-value store', () => {
  // The tests keep hold of the raw database to look at its rows and settings without going through
  // the store.
  let database: Database;
  beforeEach(async () => {
    database = await createSqlJsDatabase();
  });

  it('opens once, lazily, makes its table, and opens again after a failed open', async () => {
    // Only the first call rejects; every later one gives the working connection.
    const open = jest.fn<Promise<SqlConnection>, []>().mockRejectedValueOnce(new Error('no disk')).mockResolvedValue(sqlJsConnection(database));
    const store = createSqliteKeyValueStore(open);
    expect(open).not.toHaveBeenCalled();
    await expect(store.get('a')).rejects.toThrow('no disk');
    await store.commit({ set: [['a', '1']] });
    expect(await store.getMany(['a'])).toEqual(['1']);
    // One call failed and one succeeded. The getMany after the commit reuses the connection
    // already open.
    expect(open).toHaveBeenCalledTimes(2);
    expect(database.exec("SELECT key, value FROM kv")[0]?.values).toEqual([['a', '1']]);
    expect(database.exec('PRAGMA synchronous')[0]?.values).toEqual([[2]]); // FULL
  });

  it('rolls a failing statement back, the prefix removal before it included, and goes on working', async () => {
    // The connection looks this variable up at every statement, so the set-up commit runs
    // undisturbed and the failure is switched on afterwards.
    let fails: (sql: string) => boolean = () => false;
    const store = createSqliteKeyValueStore(async () => failingConnection(sqlJsConnection(database), (sql) => fails(sql)));
    await store.commit({ set: [['news_0', 'n0'], ['news_1', 'n1'], ['a', 'old a']] });
    // The count starts here, so the upserts of the set-up commit do not use it up. By the time the
    // second upsert is refused, the removals and the first upsert have already run and must be
    // undone.
    fails = failingUpsert(2);
    await expect(store.commit({ removePrefixes: ['news_'], remove: ['a'], set: [['x', '1'], ['y', '2'], ['z', '3']] })).rejects.toThrow('statement failed');
    expect(await allEntries(store)).toEqual([
      ['a', 'old a'],
      ['news_0', 'n0'],
      ['news_1', 'n1'],
    ]);
    // The counter is already past 2, so this upsert goes through. It also needs the failed
    // transaction to have been ended.
    await store.commit({ set: [['x', '1']] });
    expect(await store.get('x')).toBe('1');
  });

  it('rolls back when the COMMIT itself fails', async () => {
    let failCommit = false;
    // The refused COMMIT never reaches SQLite, which leaves the transaction open with all its
    // changes until the store rolls it back.
    const store = createSqliteKeyValueStore(async () => failingConnection(sqlJsConnection(database), (sql) => failCommit && sql === 'COMMIT'));
    await store.commit({ set: [['a', 'old']] });
    failCommit = true;
    await expect(store.commit({ remove: ['a'], set: [['b', 'new']] })).rejects.toThrow('statement failed');
    failCommit = false;
    expect(await allEntries(store)).toEqual([['a', 'old']]);
  });

  it('binds every text, so quotes and SQL in keys and values are only data', async () => {
    const store = createSqliteKeyValueStore(async () => sqlJsConnection(database));
    // Pasted into a statement, this key would close the string literal and drop the table.
    const key = "x'); DROP TABLE kv; --";
    await store.commit({ set: [[key, "'\"?"]] });
    expect(await store.getByPrefix("x'")).toEqual([[key, "'\"?"]]);
  });

  it('finds a prefix through the primary key rather than by reading every row', async () => {
    const statements: string[] = [];
    const connection = sqlJsConnection(database);
    // Only getAllAsync is replaced, to note down the SQL; the other methods are the real
    // connection's.
    const store = createSqliteKeyValueStore(async () => ({
      ...connection,
      getAllAsync: (sql, params) => {
        statements.push(sql);
        return connection.getAllAsync(sql, params);
      },
    }));
    await store.getByPrefix('news_');
    // The first recorded statement has to be the prefix query, so a getAllAsync added to the
    // store's opening would break this test. The backtick is the character right after "_", which
    // makes the range run from "news_" up to but not including "news`".
    const plan = database.exec(`EXPLAIN QUERY PLAN ${statements[0]!}`, ['news_', 'news`', 'news_', 'news_']);
    // The fourth column of a plan row is its description. A search by primary key begins with
    // SEARCH, a walk through the whole table with SCAN.
    expect(String(plan[0]?.values.map((row) => row[3]))).toMatch(/SEARCH kv USING PRIMARY KEY \(key>\? AND key<\?\)/);
  });
});

describe('IndexedDB key-value store', () => {
  const readRaw = (name: string, key: string) =>
    new Promise<unknown>((resolve, reject) => {
      // Opened without a version, the database keeps the one it has. It must already exist, or the
      // transaction below would find no object store.
      const request = indexedDB.open(name);
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        const db = request.result;
        const get = db.transaction(OBJECT_STORE).objectStore(OBJECT_STORE).get(key);
        get.onsuccess = () => {
          // This connection has no versionchange handler, so left open it would block a later
          // deletion or upgrade of the database.
          db.close();
          resolve(get.result);
        };
      };
    });

  it('keeps plain texts under their keys in the "keyValue" object store, in the "event-companion" database by default', async () => {
    const store = createIndexedDbKeyValueStore();
    await store.commit({ set: [['favourites', '[1,2]']] });
    expect(await readRaw('event-companion', 'favourites')).toBe('[1,2]');
    // The default database name is used by this test alone, so the test empties it itself.
    await store.clear();
  });

  it('aborts the whole transaction when a put throws', async () => {
    const store = createIndexedDbKeyValueStore(nextDatabaseName());
    await store.commit({ set: [['news_0', 'n0'], ['a', 'old a']] });
    // Taken before the spy is installed; otherwise the mock would call itself without end.
    const put = IDBObjectStore.prototype.put;
    // A function rather than an arrow, because the real put needs the object store as its this.
    jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value, key) {
      if (key === 'boom') throw new DOMException('refused', 'DataError');
      return put.call(this, value, key);
    });
    // When "boom" throws, the removals and the put of "x" have already been requested. The store
    // aborts the transaction and rejects with the error thrown, hence "refused" and not a general
    // abort message.
    await expect(store.commit({ removePrefixes: ['news_'], remove: ['a'], set: [['x', '1'], ['boom', '2'], ['y', '3']] })).rejects.toThrow('refused');
    expect(await allEntries(store)).toEqual([
      ['a', 'old a'],
      ['news_0', 'n0'],
    ]);
  });

  it('lets another tab delete the database, and opens it anew at the next operation', async () => {
    const name = nextDatabaseName();
    const store = createIndexedDbKeyValueStore(name);
    await store.commit({ set: [['a', '1']] });
    // Deleting sends versionchange to the open connection, and the store answers by closing it. If
    // it did not, the request would be blocked, and onblocked makes that fail at once instead of
    // hanging.
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.deleteDatabase(name);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('blocked by the open store'));
    });
    // The data went with the database, so the reopened one is empty. A store that held on to the
    // closed connection would throw here.
    expect(await store.get('a')).toBeNull();
    await store.commit({ set: [['b', '2']] });
    expect(await store.get('b')).toBe('2');
  });
});

describe('moving the data of earlier builds from AsyncStorage to SQLite', () => {
  let database: Database;
  // Every call wraps the same database, so a second start sees what the first one left, as after a
  // restart of the app.
  const start = (connection?: SqlConnection) => createSqliteKeyValueStore(async () => connection ?? sqlJsConnection(database));
  // This calls the mocked multiGet itself, so a test that counts those calls must clear the mock
  // after using it.
  const asyncStorageEntries = async () => Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
  const earlier = { favourites: '[12,14]', news_0: '[{"id":1}]', applicationConfiguration: '{"state":{"language":"pt"},"version":0}' };

  beforeEach(async () => {
    database = await createSqlJsDatabase();
    await AsyncStorage.clear();
    await AsyncStorage.multiSet(Object.entries(earlier));
    jest.mocked(AsyncStorage.multiGet).mockClear();
  });

  it('copies every pair once before the first operation, then empties AsyncStorage', async () => {
    const sqlite = start();
    const store = migratingFromAsyncStorage(sqlite);
    // Both reads start before anything has been copied and must wait for the same single move; the
    // call count below proves that it ran once.
    const [favourites, news] = await Promise.all([store.get('favourites'), store.getByPrefix('news_')]);
    expect(favourites).toBe('[12,14]');
    expect(news).toEqual([['news_0', '[{"id":1}]']]);
    // Read through the SQLite store directly, so the rows are shown to be there without the
    // migrating wrapper.
    expect(Object.fromEntries(await allEntries(sqlite))).toEqual(earlier);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(AsyncStorage.multiGet).toHaveBeenCalledTimes(1);
    expect(loggedErrors()).toEqual([]);

    // The next start finds AsyncStorage empty and copies nothing.
    await store.commit({ set: [['favourites', '[]']] });
    const restarted = migratingFromAsyncStorage(start());
    expect(await restarted.get('favourites')).toBe('[]');
    // The count has not risen since the first start: with no keys left, the old values are not
    // even asked for.
    expect(AsyncStorage.multiGet).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a fresh install', async () => {
    await AsyncStorage.clear();
    const sqlite = start();
    await migrateFromAsyncStorage(sqlite);
    expect(await allEntries(sqlite)).toEqual([]);
    expect(AsyncStorage.multiGet).not.toHaveBeenCalled();
  });

  it('leaves AsyncStorage as it was when the commit fails, and tries again at the next start', async () => {
    const failing = start(failingConnection(sqlJsConnection(database), failingUpsert(2)));
    const store = migratingFromAsyncStorage(failing);
    // A failed move is logged but does not reject the operation that waited for it. That operation
    // runs on the still empty SQLite store and finds nothing.
    expect(await store.get('favourites')).toBeNull();
    expect(loggedErrors()).toEqual(['Could not move the stored data from AsyncStorage to SQLite']);
    expect(await allEntries(failing)).toEqual([]);
    // The old data may be emptied only once the commit has landed; emptied earlier, it would now
    // be gone from both places.
    expect(await asyncStorageEntries()).toEqual(earlier);

    const restarted = migratingFromAsyncStorage(start());
    expect(await restarted.get('favourites')).toBe('[12,14]');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('copies only into an empty store: after a copy whose clean-up failed, the next start only empties AsyncStorage', async () => {
    // Only the clean-up fails, once, so for now the data stands in both places.
    jest.mocked(AsyncStorage.clear).mockRejectedValueOnce(new Error('disk busy'));
    const sqlite = start();
    await migrateFromAsyncStorage(sqlite);
    expect(loggedErrors()).toEqual(['Could not move the stored data from AsyncStorage to SQLite']);
    expect(Object.fromEntries(await allEntries(sqlite))).toEqual(earlier);
    expect(await asyncStorageEntries()).toEqual(earlier);

    // From here on SQLite is newer than the leftover copy. Copying again would bring back
    // "[12,14]" over this change.
    await sqlite.commit({ set: [['favourites', '[]']] });
    // asyncStorageEntries above has already called multiGet, which would spoil the check that the
    // second start does not.
    jest.mocked(AsyncStorage.multiGet).mockClear();
    await migrateFromAsyncStorage(start());
    expect(await sqlite.get('favourites')).toBe('[]');
    expect(AsyncStorage.multiGet).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
