import type { KeyValueStore } from './keyValueStore';

export type MemoryKeyValueStore = KeyValueStore & {
  /** The stored pairs, for assertions. */
  readonly entries: Map<string, string>;
};

export function createMemoryKeyValueStore(initial?: Record<string, string>): MemoryKeyValueStore {
  const entries = new Map<string, string>(Object.entries(initial ?? {}));
  return {
    entries,
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => {
      entries.set(key, value);
    },
    multiGet: async (keys) => keys.map((key) => [key, entries.get(key) ?? null] as const),
    multiSet: async (pairs) => {
      for (const [key, value] of pairs) entries.set(key, value);
    },
    multiRemove: async (keys) => {
      for (const key of keys) entries.delete(key);
    },
    getAllKeys: async () => [...entries.keys()],
    clear: async () => {
      entries.clear();
    },
  };
}

export type FailingKeyValueStore = MemoryKeyValueStore & {
  /** Number of write calls (set, multiSet, multiRemove, clear) made so far. */
  readonly writes: () => number;
  /** Makes the n-th write from now fail (1 = the next one); 0 stops failing. */
  failWrite(n: number): void;
  /** Makes every read fail while on. */
  failReads(on: boolean): void;
};

/**
 * An in-memory store whose n-th write fails without changing anything,
 * for tests of what a failure leaves behind.
 */
export function createFailingKeyValueStore(options: { failOnWrite?: number } = {}, initial?: Record<string, string>): FailingKeyValueStore {
  const inner = createMemoryKeyValueStore(initial);
  let count = 0;
  let failAt = options.failOnWrite ?? 0;
  let readsFail = false;
  const write = async <T>(run: () => Promise<T>): Promise<T> => {
    count += 1;
    if (failAt > 0 && count === failAt) throw new Error(`write ${count} failed`);
    return run();
  };
  const read = async <T>(run: () => Promise<T>): Promise<T> => {
    if (readsFail) throw new Error('read failed');
    return run();
  };
  return {
    entries: inner.entries,
    writes: () => count,
    failWrite: (n) => {
      failAt = n > 0 ? count + n : 0;
    },
    failReads: (on) => {
      readsFail = on;
    },
    get: (key) => read(() => inner.get(key)),
    multiGet: (keys) => read(() => inner.multiGet(keys)),
    getAllKeys: () => read(() => inner.getAllKeys()),
    set: (key, value) => write(() => inner.set(key, value)),
    multiSet: (pairs) => write(() => inner.multiSet(pairs)),
    multiRemove: (keys) => write(() => inner.multiRemove(keys)),
    clear: () => write(() => inner.clear()),
  };
}
