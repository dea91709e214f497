import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { PersistedStoreKey } from '../data/storage/storageKeys';
import type { EventTranslationEntry, EventTranslationsMap } from './eventTranslation';
import { selfPersisting } from './selfPersistingStore';

type TranslationsState = {
  translations: EventTranslationsMap;
  setTranslations: (translations: EventTranslationsMap) => void;
};

const fieldOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The stored map when it has the form this store writes; entries of another form are dropped. */
function readStoredTranslations(stored: unknown): Partial<TranslationsState> {
  const translations = (stored as { translations?: unknown } | null | undefined)?.translations;
  if (typeof translations !== 'object' || translations === null || Array.isArray(translations)) return {};
  const entries = Object.entries(translations as Record<string, unknown>).flatMap(([key, entry]): [string, EventTranslationEntry][] => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { en, es, fr, pt } = entry as Record<string, unknown>;
    return [[key, { en: fieldOf(en), es: fieldOf(es), fr: fieldOf(fr), pt: fieldOf(pt) }]];
  });
  return { translations: Object.fromEntries(entries) };
}

const persisted = selfPersisting<TranslationsState, Pick<TranslationsState, 'translations'>>(
  PersistedStoreKey.eventTranslations,
  (state) => ({ translations: state.translations }),
  readStoredTranslations,
);

/** The event's own translations, saved whole under "eventTranslations" after every change. */
export const TranslationsStore = create<TranslationsState>()(
  persist(
    (set) => ({
      translations: {},
      setTranslations: (translations) => set({ translations }),
    }),
    persisted.options,
  ),
);

/** Settles once the stored translations have been read back at start. */
export const whenTranslationsHydrated = persisted.whenHydrated;
