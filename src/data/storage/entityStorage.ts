import { builtInEventId } from '../event/builtInData';
import { logInfo, sendErrorToAPI } from '../log/sendErrorToAPI';
import { getKeyValueStore } from './activeKeyValueStore';
import { chunkNumber, splitIntoChunks } from './chunking';

export async function storeSmallEntityLocally(key: string, value: unknown): Promise<boolean> {
  try {
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) throw new Error('the value cannot be written as JSON');
    await getKeyValueStore().set(key, text);
    return true;
  } catch (failure) {
    sendErrorToAPI(`ERROR WHEN STORING ENTITY IN STORAGE - ${builtInEventId}_${key}`, failure);
    return false;
  }
}

/** The parsed value; undefined when the key is missing, empty or unreadable. */
export async function loadLocalSmallEntity<T>(key: string): Promise<T | undefined> {
  try {
    const text = await getKeyValueStore().get(key);
    if (text === null || text === '') return undefined;
    return JSON.parse(text) as T;
  } catch (failure) {
    sendErrorToAPI(`ERROR WHEN RETRIEVING ENTITY FROM ASYNC STORAGE - ${builtInEventId}_${key}`, failure);
    return undefined;
  }
}

async function chunkKeys(name: string): Promise<{ key: string; number: number }[]> {
  const keys = await getKeyValueStore().getAllKeys();
  const found: { key: string; number: number }[] = [];
  for (const key of keys) {
    const number = chunkNumber(name, key);
    if (number !== undefined) found.push({ key, number });
  }
  return found.sort((a, b) => a.number - b.number);
}

const largeWrites = new Map<string, number>();

/** How many times a large entity has been written in this run; tells a reader whether its copy is still current. */
export const largeEntityVersion = (name: string): number => largeWrites.get(name) ?? 0;

/**
 * Writes the list as chunks "<name>_0", "<name>_1", … in one multiSet. Chunks
 * left from a longer earlier list are emptied in that same write and removed
 * after it, so no failure leaves old and new items mixed.
 */
export async function storeLargeEntityLocally(name: string, list: readonly unknown[]): Promise<boolean> {
  try {
    const chunks = splitIntoChunks(list);
    const stale = (await chunkKeys(name)).filter(({ number }) => number >= chunks.length).map(({ key }) => key);
    const pairs: [string, string][] = chunks.map((chunk, index) => [`${name}_${index}`, chunk]);
    for (const key of stale) pairs.push([key, '[]']);
    const store = getKeyValueStore();
    await store.multiSet(pairs);
    largeWrites.set(name, largeEntityVersion(name) + 1);
    if (stale.length > 0) {
      // The list is already whole; a failed clean-up only leaves empty chunks.
      await store.multiRemove(stale).catch((failure: unknown) => logInfo(`Could not remove empty chunks of ${name}`, failure));
    }
    return true;
  } catch (failure) {
    sendErrorToAPI(`ERROR WHEN STORING LARGE ENTITY IN STORAGE - ${name}`, failure);
    return false;
  }
}

/** The concatenated chunks in chunk order; undefined when none exists; [] after a logged failure. */
export async function loadLocalLargeEntity<T>(name: string): Promise<T[] | undefined> {
  try {
    const keys = await chunkKeys(name);
    if (keys.length === 0) return undefined;
    const values = await getKeyValueStore().multiGet(keys.map(({ key }) => key));
    const byKey = new Map(values);
    const items: T[] = [];
    for (const { key } of keys) {
      const text = byKey.get(key);
      if (text === null || text === undefined) continue;
      const chunk: unknown = JSON.parse(text);
      if (!Array.isArray(chunk)) throw new Error(`${key} does not hold a list`);
      for (const item of chunk as T[]) items.push(item);
    }
    return items;
  } catch (failure) {
    sendErrorToAPI(`ERROR RETRIEVING LARGE ENTITY FROM STORAGE - ${builtInEventId}_${name}`, failure);
    return [];
  }
}

/** Removes every key of the app's store, the persisted language and translations included. */
export async function clearAllStorage(): Promise<boolean> {
  try {
    await getKeyValueStore().clear();
    return true;
  } catch (failure) {
    sendErrorToAPI(`ERROR WHEN CLEARING STORAGE - ${builtInEventId}`, failure);
    return false;
  }
}
