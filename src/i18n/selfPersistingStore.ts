import { createJSONStorage, type PersistOptions } from 'zustand/middleware';

import { sendErrorToAPI } from '../data/log/sendErrorToAPI';
import { keyValueStateStorage } from './keyValueStateStorage';

export type SelfPersisting<S, P> = {
  options: PersistOptions<S, P>;
  /** Settles once the stored value has been read back (or found missing or unreadable). */
  whenHydrated: () => Promise<void>;
  /** Whether the last read back found a stored value. */
  foundStoredValue: () => boolean;
};

/**
 * Persist options shared by the stores that save themselves as
 * {"state": …, "version": 0} under their key. `readStored` takes the stored
 * `state` as found and gives the fields it accepts; anything it rejects
 * keeps its default, so a damaged value never reaches the screens.
 */
export function selfPersisting<S, P>(
  name: string,
  partialize: (state: S) => P,
  readStored: (stored: unknown) => Partial<S>,
): SelfPersisting<S, P> {
  let pending: { promise: Promise<void>; resolve: () => void } | undefined;
  let settled: Promise<void> | undefined;
  let found = false;

  const start = () => {
    // A read that overtakes an earlier one must also release its waiters.
    if (pending) return;
    let resolve: () => void = () => undefined;
    const promise = new Promise<void>((done) => {
      resolve = done;
    });
    pending = { promise, resolve };
  };

  const finish = (error: unknown) => {
    if (error !== undefined) sendErrorToAPI(`ERROR WHEN RETRIEVING ENTITY FROM ASYNC STORAGE - ${name}`, error);
    const current = pending;
    pending = undefined;
    settled = current?.promise ?? Promise.resolve();
    current?.resolve();
  };

  const storage = createJSONStorage<P>(() => keyValueStateStorage);
  return {
    options: {
      name,
      version: 0,
      ...(storage ? { storage } : {}),
      partialize,
      merge: (stored, current) => {
        found = stored !== undefined && stored !== null;
        return { ...current, ...readStored(stored) };
      },
      onRehydrateStorage: () => {
        start();
        return (_state, error) => finish(error);
      },
    },
    whenHydrated: () => pending?.promise ?? settled ?? Promise.resolve(),
    foundStoredValue: () => found,
  };
}
