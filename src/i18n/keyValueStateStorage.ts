import type { StateStorage } from 'zustand/middleware';

import { getKeyValueStore } from '../data/storage/activeKeyValueStore';
import { sendErrorToAPI } from '../data/log/sendErrorToAPI';

/**
 * The app's key-value store in the shape the persist middleware expects.
 * The store is looked up on every call, so a backend installed later (tests,
 * benchmarks) is the one written to. Writes never reject: the middleware
 * fires them without waiting, and a lost write only means the previous value
 * is read back at the next start.
 */
export const keyValueStateStorage: StateStorage<Promise<void>> = {
  getItem: (name) => getKeyValueStore().get(name),
  setItem: async (name, value) => {
    try {
      await getKeyValueStore().commit({ set: [[name, value]] });
    } catch (failure) {
      sendErrorToAPI(`ERROR WHEN STORING ENTITY IN STORAGE - ${name}`, failure);
    }
  },
  removeItem: async (name) => {
    try {
      await getKeyValueStore().commit({ remove: [name] });
    } catch (failure) {
      sendErrorToAPI(`ERROR WHEN REMOVING ENTITY FROM STORAGE - ${name}`, failure);
    }
  },
};
