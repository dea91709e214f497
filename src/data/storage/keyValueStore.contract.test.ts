import 'fake-indexeddb/auto';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAsyncStorageKeyValueStore } from './asyncStorageKeyValueStore';
import { createIndexedDbKeyValueStore } from './indexedDbKeyValueStore';
import type { KeyValueStore } from './keyValueStore';
import { createMemoryKeyValueStore } from './memoryKeyValueStore';

let database = 0;

// Every backend keeps the same promises; the storage operations rely on them alone.
describe.each<[string, () => KeyValueStore]>([
  ['memory', () => createMemoryKeyValueStore()],
  ['IndexedDB (web)', () => createIndexedDbKeyValueStore(`contract-${++database}`)],
  ['AsyncStorage (phones)', () => createAsyncStorageKeyValueStore()],
])('%s key-value store', (_name, create) => {
  let store: KeyValueStore;
  beforeEach(async () => {
    await AsyncStorage.clear();
    store = create();
  });

  it('reads back what it wrote, one key or many, and null for a missing key', async () => {
    await store.set('a', '"1"');
    await store.multiSet([
      ['b', '[2]'],
      ['c', '{"c":3}'],
    ]);
    expect(await store.get('a')).toBe('"1"');
    expect(await store.get('missing')).toBeNull();
    expect(await store.multiGet(['c', 'missing', 'b'])).toEqual([
      ['c', '{"c":3}'],
      ['missing', null],
      ['b', '[2]'],
    ]);
    expect([...(await store.getAllKeys())].sort()).toEqual(['a', 'b', 'c']);
  });

  it('overwrites, removes and clears', async () => {
    await store.multiSet([
      ['a', '1'],
      ['b', '2'],
      ['c', '3'],
    ]);
    await store.set('a', '10');
    await store.multiRemove(['b']);
    expect(await store.multiGet(['a', 'b'])).toEqual([
      ['a', '10'],
      ['b', null],
    ]);
    await store.clear();
    expect(await store.getAllKeys()).toEqual([]);
  });

  it('holds a value of several megabytes', async () => {
    const big = 'é'.repeat(3_000_000);
    await store.set('big', big);
    expect((await store.get('big'))?.length).toBe(big.length);
  });
});
