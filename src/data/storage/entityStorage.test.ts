/*
 * Stores and loads entities through the storage functions on an in-memory key-value store, and
 * looks at the raw entries to check the stored format too. Large lists are split into numbered
 * chunk keys, small entities are one JSON text under their name. The active store is module state,
 * so each test starts with a new one, and tests of failures install a failing store over it.
 */
import { loggedErrors } from '../../test/logs';
import { builtInEventId } from '../event/builtInData';
import { setKeyValueStore } from './activeKeyValueStore';
import { CHUNK_CODE_UNITS } from './chunking';
import { clearAllStorage, loadLocalLargeEntity, loadLocalSmallEntity, storeLargeEntityLocally, storeSmallEntityLocally } from './entityStorage';
import { loadLocalEvent, loadLocalExhibitors, loadLocalRevision } from './localLoaders';
import { createFailingKeyValueStore, createMemoryKeyValueStore, type MemoryKeyValueStore } from './memoryKeyValueStore';

/**
 * The sort is by text, which puts chunk 10 before chunk 2; a test that may reach ten chunks has to
 * sort by number again.
 */
const chunkKeysOf = (store: MemoryKeyValueStore, name: string) => [...store.entries.keys()].filter((key) => key.startsWith(name)).sort();
/**
 * Each text begins with its index, so a lost, repeated or misplaced item shows in a comparison.
 * Its JSON is two units longer than size because of the quotes.
 */
const items = (count: number, size: number, fill = 'x') => Array.from({ length: count }, (_, i) => `${i}:`.padEnd(size, fill));

let store: MemoryKeyValueStore;
beforeEach(() => {
  store = createMemoryKeyValueStore();
  setKeyValueStore(store);
});

describe('large entities', () => {
  it('stores an empty list as one "[]" chunk, and tells it apart from a list never stored', async () => {
    expect(await storeLargeEntityLocally('news', [])).toBe(true);
    expect(Object.fromEntries(store.entries)).toEqual({ news_0: '[]' });
    expect(await loadLocalLargeEntity('news')).toEqual([]);
    expect(await loadLocalLargeEntity('videos')).toBeUndefined();
    // Exhibitors were not stored here either: this loader gives an empty list where
    // loadLocalLargeEntity gives undefined.
    expect(await loadLocalExhibitors()).toEqual([]);
  });

  it('splits a 4-million-character list into three chunks and loads the same items in order', async () => {
    // Each item takes 100,002 units as JSON. Seventeen with their commas and the bracket make
    // 1,700,051, and an eighteenth would pass 1,800,000, so the chunks hold 17, 17 and 6 items.
    const list = items(40, 100_000);
    await storeLargeEntityLocally('exhibitors', list);
    expect(chunkKeysOf(store, 'exhibitors')).toEqual(['exhibitors_0', 'exhibitors_1', 'exhibitors_2']);
    // The limit is checked before the separating comma and the closing bracket are counted, so a
    // chunk can reach CHUNK_CODE_UNITS + 1.
    for (const key of chunkKeysOf(store, 'exhibitors')) expect(store.entries.get(key)!.length).toBeLessThan(CHUNK_CODE_UNITS + 2);
    expect(await loadLocalLargeEntity('exhibitors')).toEqual(list);
  });

  it('gives an item longer than a chunk a chunk of its own, after an empty one when it comes first', async () => {
    const huge = 'h'.repeat(CHUNK_CODE_UNITS + 10);
    // The first item does not fit even beside the lone "[", so the still empty chunk is closed as
    // "[]". Loading joins the chunks, and the empty one adds nothing.
    await storeLargeEntityLocally('speakers', [huge, 'small']);
    expect(store.entries.get('speakers_0')).toBe('[]');
    expect(store.entries.get('speakers_1')).toBe(`["${huge}"]`);
    expect(store.entries.get('speakers_2')).toBe('["small"]');
    expect(await loadLocalLargeEntity('speakers')).toEqual([huge, 'small']);
  });

  it('chunks by code units alone, whatever the characters', async () => {
    // "é" is one UTF-16 code unit but two bytes in UTF-8; a limit counted in bytes would put fewer
    // than 17 items in the first chunk.
    await storeLargeEntityLocally('news', items(20, 100_000, 'é'));
    // 17 items of 100,002 characters fit below 1,800,000.
    expect(JSON.parse(store.entries.get('news_0')!)).toHaveLength(17);
    expect(await loadLocalLargeEntity('news')).toEqual(items(20, 100_000, 'é'));
  });

  it('leaves no chunk of a longer earlier list behind', async () => {
    await storeLargeEntityLocally('activities', items(40, 100_000));
    // The first list left three chunks. Loading reads every numbered key of the name, so a
    // surviving exhibitors-style leftover such as activities_1 would append old items to the new
    // list.
    await storeLargeEntityLocally('activities', ['only']);
    expect(chunkKeysOf(store, 'activities')).toEqual(['activities_0']);
    expect(await loadLocalLargeEntity('activities')).toEqual(['only']);
  });

  it('reads only "<name>_<n>" keys, chunk 10 after chunk 9', async () => {
    // Going up to 11 matters: in text order, chunks 10 and 11 would be read between 1 and 2.
    for (let n = 0; n <= 11; n++) store.entries.set(`posters_${n}`, JSON.stringify([n]));
    store.entries.set('posters_extra', '["not a chunk"]');
    store.entries.set('postersArchive_0', '["another entity"]');
    expect(await loadLocalLargeEntity('posters')).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  describe('when a write fails', () => {
    it('keeps the previous list whole when the chunk write fails', async () => {
      const failing = createFailingKeyValueStore();
      setKeyValueStore(failing);
      const before = items(40, 100_000);
      await storeLargeEntityLocally('exhibitors', before);
      // Armed only now, so that the first list is stored normally. For it to load whole
      // afterwards, no old chunk may be removed before the new ones are written.
      failing.failWrite(1);
      expect(await storeLargeEntityLocally('exhibitors', ['new'])).toBe(false);
      expect(loggedErrors()).toContain('ERROR WHEN STORING LARGE ENTITY IN STORAGE - exhibitors');
      expect(await loadLocalLargeEntity('exhibitors')).toEqual(before);
    });

    it('logs a list item that cannot be written as JSON and stores nothing', async () => {
      const cyclic: { self?: unknown } = {};
      cyclic.self = cyclic;
      // JSON.stringify throws on a cycle; the caller gets false instead of a rejection, and no key
      // has been written by then.
      expect(await storeLargeEntityLocally('news', [cyclic])).toBe(false);
      expect(store.entries.size).toBe(0);
    });
  });

  // Unreadable is not absent: a caller must never take it for an empty list.
  it.each([
    ['a chunk that is not JSON', () => store.entries.set('news_0', '[1,')],
    ['a chunk that is not a list', () => store.entries.set('news_0', '{"a":1}')],
    [
      'a read that fails',
      () => {
        // The stored chunk is valid, so the failing read alone causes the error.
        const failing = createFailingKeyValueStore({ news_0: '[1]' });
        failing.failRead(1);
        setKeyValueStore(failing);
      },
    ],
  ])('fails and logs on %s', async (_case, arrange) => {
    // Runs after beforeEach, so a case can either spoil the new store or replace it.
    arrange();
    await expect(loadLocalLargeEntity('news')).rejects.toThrow(`ERROR RETRIEVING LARGE ENTITY FROM STORAGE - ${builtInEventId}_news`);
    // The comparison with a whole list also proves that the failure is logged once, not again on
    // its way up.
    expect(loggedErrors()).toEqual([`ERROR RETRIEVING LARGE ENTITY FROM STORAGE - ${builtInEventId}_news`]);
  });
});

describe('small entities', () => {
  it('stores JSON texts: a text value keeps its quotes and loads back as that text', async () => {
    expect(await storeSmallEntityLocally('revision', '2027-01-10T10:00:00')).toBe(true);
    expect(store.entries.get('revision')).toBe('"2027-01-10T10:00:00"');
    expect(await loadLocalRevision()).toBe('2027-01-10T10:00:00');
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('gives nothing for a %s value', async (_case, value) => {
    // An empty text is not valid JSON either, yet it counts as absent: the result is undefined and
    // nothing is logged.
    if (value !== undefined) store.entries.set('eventConfiguration', value);
    expect(await loadLocalSmallEntity('eventConfiguration')).toBeUndefined();
    expect(loggedErrors()).toEqual([]);
  });

  it('fails and logs on a value that is not JSON', async () => {
    store.entries.set('eventConfiguration', '{oops');
    const message = `ERROR WHEN RETRIEVING ENTITY FROM ASYNC STORAGE - ${builtInEventId}_eventConfiguration`;
    // The rejection keeps a damaged event apart from a missing one, for which the same loader
    // gives undefined.
    await expect(loadLocalEvent()).rejects.toThrow(message);
    expect(loggedErrors()).toEqual([message]);
  });

  it('reports a failed write with its message', async () => {
    const failing = createFailingKeyValueStore();
    failing.failWrite(1);
    setKeyValueStore(failing);
    // A failed write does not reject; callers learn of it only from the false result.
    expect(await storeSmallEntityLocally('styles', { a: 1 })).toBe(false);
    expect(loggedErrors()).toEqual([`ERROR WHEN STORING ENTITY IN STORAGE - ${builtInEventId}_styles`]);
  });
});

it('clearAllStorage removes the event and the persisted language alike', async () => {
  await storeSmallEntityLocally('eventConfiguration', { id: 1 });
  // Set directly in the store, since clearing must also remove keys that the entity functions did
  // not write.
  store.entries.set('applicationConfiguration', '{"state":{"language":"en"},"version":0}');
  await clearAllStorage();
  expect(await loadLocalEvent()).toBeUndefined();
  expect(store.entries.has('applicationConfiguration')).toBe(false);
});

describe('chunk boundaries', () => {
  /** The rule item by item, as the stored format defines it. */
  function referenceChunks(list: readonly unknown[]): string[] {
    // Builds each chunk as plain text, so its length already counts the bracket and commas. It
    // uses no batches, which makes it an independent check on splitIntoChunks.
    const chunks: string[] = [];
    let chunk = '[';
    for (const item of list) {
      const text = JSON.stringify(item);
      if (chunk.length + text.length < CHUNK_CODE_UNITS) chunk += (chunk === '[' ? '' : ',') + text;
      else {
        chunks.push(`${chunk}]`);
        chunk = `[${text}`;
      }
    }
    return [...chunks, `${chunk}]`];
  }

  // Small records mostly go through the batch path, while a batch that would pass the limit is
  // placed item by item. In the fitting case, 1 + 900,000 + 899,998 is 1,799,999, just below the
  // limit, and "w" starts the next chunk.
  it.each([
    ['many small records', Array.from({ length: 30_000 }, (_, i) => ({ id: i, title: `Sesión ${i}`.padEnd(40 + (i % 90), 'x') }))],
    ['records of very different sizes', Array.from({ length: 400 }, (_, i) => ({ id: i, logo: 'L'.repeat(((i * 7919) % 60_000) + 1) }))],
    // "[" and two texts (with their quotes) of 1,799,998 characters fit; of 1,800,004 they do not.
    ['two records that just fit', ['y'.repeat(899_998), 'z'.repeat(899_996), 'w']],
    ['two records that just do not', ['y'.repeat(899_999), 'z'.repeat(900_000), 'w']],
    ['a record longer than a chunk among small ones', ['a', 'h'.repeat(CHUNK_CODE_UNITS + 5), 'b', 'c']],
  ])('are those of the item-by-item rule for %s', async (_case, list) => {
    await storeLargeEntityLocally('videos', list);
    const stored = chunkKeysOf(store, 'videos')
      .sort((a, b) => Number(a.split('_')[1]) - Number(b.split('_')[1]))
      .map((key) => store.entries.get(key));
    // Compares the stored texts rather than the loaded list, because chunks split at other places
    // would load as the same items.
    expect(stored).toEqual(referenceChunks(list));
  });
});
