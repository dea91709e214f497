import type { EventTranslationEntry } from './eventTranslation';

/** The entry's text for a language code; undefined for a code outside the four. */
export const eventTranslationField = (entry: EventTranslationEntry, language: string): string | null | undefined =>
  Object.prototype.hasOwnProperty.call(entry, language) ? entry[language as keyof EventTranslationEntry] : undefined;
