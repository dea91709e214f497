import type { KeyValueEntry, KeyValueStore, WriteBatch } from './keyValueStore';

export type MemoryKeyValueStore = KeyValueStore & {
  /** The stored pairs, for assertions and for a restart over the same data. */
  readonly entries: Map<string, string>;
};

function checkBatch(batch: WriteBatch): void {
  for (const [key, value] of batch.set ?? []) {
    if (typeof key !== 'string' || typeof value !== 'string') throw new TypeError('keys and values are texts');
  }
}

function applyBatch(entries: Map<string, string>, batch: WriteBatch): void {
  const prefixes = batch.removePrefixes ?? [];
  if (prefixes.length > 0) {
    for (const key of [...entries.keys()]) if (prefixes.some((prefix) => key.startsWith(prefix))) entries.delete(key);
  }
  for (const key of batch.remove ?? []) entries.delete(key);
  for (const [key, value] of batch.set ?? []) entries.set(key, value);
}

/** A store over `initial`: a map given is used as it is (shared, like a disk across restarts), a record is copied. */
export function createMemoryKeyValueStore(initial?: Record<string, string> | Map<string, string>): MemoryKeyValueStore {
  const entries = initial instanceof Map ? initial : new Map<string, string>(Object.entries(initial ?? {}));
  return {
    entries,
    get: async (key) => entries.get(key) ?? null,
    getMany: async (keys) => keys.map((key) => entries.get(key) ?? null),
    getByPrefix: async (prefix) => [...entries].filter(([key]) => key.startsWith(prefix)),
    commit: async (batch) => {
      // Checked before anything changes, so a refused batch leaves the store as it was.
      checkBatch(batch);
      applyBatch(entries, batch);
    },
    clear: async () => {
      entries.clear();
    },
  };
}

export type FaultPlan = { at: number; forever?: boolean };

export type FaultyKeyValueStore = KeyValueStore & {
  /** Number of writes (commit, clear) and reads (get, getMany, getByPrefix) tried so far. */
  readonly writes: () => number;
  readonly reads: () => number;
  /** The n-th write from now fails (1 = the next one), and every later one too when `forever`; 0 stops failing. */
  failWrite(n: number, options?: { forever?: boolean }): void;
  /** The n-th read from now fails, and every later one too when `forever`; 0 stops failing. */
  failRead(n: number, options?: { forever?: boolean }): void;
};

/**
 * Wraps a store so that a chosen write or read fails without reaching it,
 * for tests of what a failure (or a crash at that moment) leaves behind.
 */
export function withFaults(inner: KeyValueStore): FaultyKeyValueStore {
  const counts = { write: 0, read: 0 };
  const plans: Record<'write' | 'read', FaultPlan | undefined> = { write: undefined, read: undefined };
  const attempt = async <T>(kind: 'write' | 'read', run: () => Promise<T>): Promise<T> => {
    counts[kind] += 1;
    const plan = plans[kind];
    if (plan && (counts[kind] === plan.at || (plan.forever === true && counts[kind] > plan.at))) {
      throw new Error(`${kind} ${counts[kind]} failed`);
    }
    return run();
  };
  const plan = (kind: 'write' | 'read', n: number, forever?: boolean) => {
    plans[kind] = n > 0 ? { at: counts[kind] + n, forever } : undefined;
  };
  return {
    writes: () => counts.write,
    reads: () => counts.read,
    failWrite: (n, options) => plan('write', n, options?.forever),
    failRead: (n, options) => plan('read', n, options?.forever),
    get: (key) => attempt('read', () => inner.get(key)),
    getMany: (keys) => attempt('read', () => inner.getMany(keys)),
    getByPrefix: (prefix): Promise<KeyValueEntry[]> => attempt('read', () => inner.getByPrefix(prefix)),
    commit: (batch) => attempt('write', () => inner.commit(batch)),
    clear: () => attempt('write', () => inner.clear()),
  };
}

export type FailingKeyValueStore = FaultyKeyValueStore & { readonly entries: Map<string, string> };

/** An in-memory store with faults on demand. */
export function createFailingKeyValueStore(initial?: Record<string, string> | Map<string, string>): FailingKeyValueStore {
  const inner = createMemoryKeyValueStore(initial);
  return { ...withFaults(inner), entries: inner.entries };
}
