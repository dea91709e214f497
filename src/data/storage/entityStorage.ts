import { builtInEventId } from '../event/builtInData';
import { reportFailure, sendErrorToAPI } from '../log/sendErrorToAPI';
import { getKeyValueStore } from './activeKeyValueStore';
import { chunkNumber, chunkPrefix, splitIntoChunks } from './chunking';
import type { WriteBatch } from './keyValueStore';

export const smallReadMessage = (key: string) => `ERROR WHEN RETRIEVING ENTITY FROM ASYNC STORAGE - ${builtInEventId}_${key}`;
export const largeReadMessage = (name: string) => `ERROR RETRIEVING LARGE ENTITY FROM STORAGE - ${builtInEventId}_${name}`;
const smallWriteMessage = (key: string) => `ERROR WHEN STORING ENTITY IN STORAGE - ${builtInEventId}_${key}`;
const largeWriteMessage = (name: string) => `ERROR WHEN STORING LARGE ENTITY IN STORAGE - ${name}`;

function jsonText(value: unknown): string {
  const text = JSON.stringify(value) as string | undefined;
  if (text === undefined) throw new Error('the value cannot be written as JSON');
  return text;
}

/** The write of one small entity, to be committed alone or with others. */
export function smallEntityWrite(key: string, value: unknown): WriteBatch {
  return { set: [[key, jsonText(value)]] };
}

/** The write of a whole large entity: its chunks, and the removal of every chunk stored before. */
export function largeEntityWrite(name: string, list: readonly unknown[]): WriteBatch {
  return { removePrefixes: [chunkPrefix(name)], set: splitIntoChunks(list).map((chunk, index) => [`${name}_${index}`, chunk] as const) };
}

/** One batch of several; the keys of different parts never overlap. */
export function mergeWrites(batches: readonly WriteBatch[]): WriteBatch {
  return {
    removePrefixes: batches.flatMap((batch) => batch.removePrefixes ?? []),
    remove: batches.flatMap((batch) => batch.remove ?? []),
    set: batches.flatMap((batch) => batch.set ?? []),
  };
}

export const commitWrites = (batch: WriteBatch): Promise<void> => getKeyValueStore().commit(batch);

export async function storeSmallEntityLocally(key: string, value: unknown): Promise<boolean> {
  try {
    await commitWrites(smallEntityWrite(key, value));
    return true;
  } catch (failure) {
    sendErrorToAPI(smallWriteMessage(key), failure);
    return false;
  }
}

/** Writes the list's chunks and removes those of a longer earlier list, in one commit. */
export async function storeLargeEntityLocally(name: string, list: readonly unknown[]): Promise<boolean> {
  try {
    await commitWrites(largeEntityWrite(name, list));
    return true;
  } catch (failure) {
    sendErrorToAPI(largeWriteMessage(name), failure);
    return false;
  }
}

/**
 * The parsed value; undefined when the key is missing or empty. A read that
 * fails, or a value that is not JSON, is logged and thrown: unreadable is not absent.
 */
export async function loadLocalSmallEntity<T>(key: string): Promise<T | undefined> {
  try {
    const text = await getKeyValueStore().get(key);
    if (text === null || text === '') return undefined;
    return JSON.parse(text) as T;
  } catch (failure) {
    throw reportFailure(smallReadMessage(key), failure);
  }
}

/** The chunks concatenated in chunk order, read in one snapshot; undefined when none exists. Throws when unreadable. */
export async function loadLocalLargeEntity<T>(name: string): Promise<T[] | undefined> {
  try {
    const chunks = (await getKeyValueStore().getByPrefix(chunkPrefix(name)))
      .map(([key, text]) => ({ number: chunkNumber(name, key), text }))
      .filter((chunk): chunk is { number: number; text: string } => chunk.number !== undefined)
      .sort((a, b) => a.number - b.number);
    if (chunks.length === 0) return undefined;
    const items: T[] = [];
    for (const { number, text } of chunks) {
      const chunk: unknown = JSON.parse(text);
      if (!Array.isArray(chunk)) throw new Error(`${name}_${number} does not hold a list`);
      for (const item of chunk as T[]) items.push(item);
    }
    return items;
  } catch (failure) {
    throw reportFailure(largeReadMessage(name), failure);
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
