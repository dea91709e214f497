export type KeyValueEntry = readonly [key: string, value: string];

/**
 * One atomic change of the store: every key beginning with one of
 * `removePrefixes` and every key in `remove` is removed, then `set` is
 * written. Either all of it lands or none of it does.
 */
export type WriteBatch = {
  removePrefixes?: readonly string[];
  remove?: readonly string[];
  set?: readonly KeyValueEntry[];
};

/** The persistent store of strings every backend offers. Reads see one committed state. */
export type KeyValueStore = {
  get(key: string): Promise<string | null>;
  /** The values of the keys in the order asked, null for a missing key, read in one snapshot. */
  getMany(keys: readonly string[]): Promise<(string | null)[]>;
  /** Every entry whose key begins with `prefix`, read in one snapshot, in no particular order. */
  getByPrefix(prefix: string): Promise<KeyValueEntry[]>;
  commit(batch: WriteBatch): Promise<void>;
  /** Removes every key of the app's store. */
  clear(): Promise<void>;
};

/** Whether a key is touched by a batch's removals. */
export const removedBy = (batch: WriteBatch, key: string): boolean =>
  (batch.remove ?? []).includes(key) || (batch.removePrefixes ?? []).some((prefix) => key.startsWith(prefix));
