import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { PersistedStoreKey } from '../data/storage/storageKeys';
import { selfPersisting } from './selfPersistingStore';

type LanguageState = {
  /** A language code ("es", "en", "pt", "fr"); empty only when a stored value says so. */
  language: string;
  setLanguage: (language: string) => void;
};

const persisted = selfPersisting<LanguageState, Pick<LanguageState, 'language'>>(
  PersistedStoreKey.language,
  (state) => ({ language: state.language }),
  (stored) => {
    const language = (stored as { language?: unknown } | null | undefined)?.language;
    return typeof language === 'string' ? { language } : {};
  },
);

/** The attendee's language; saved under "applicationConfiguration" after every change. */
export const LanguageStore = create<LanguageState>()(
  persist(
    (set) => ({
      language: 'es',
      setLanguage: (language) => set({ language }),
    }),
    persisted.options,
  ),
);

/** Settles once the stored language has been read back at start. */
export const whenLanguageHydrated = persisted.whenHydrated;

/** Whether the attendee's language was ever stored: until then the event's main language applies. */
export const languageWasChosen = (): boolean => persisted.foundStoredValue() && LanguageStore.getState().language !== '';
