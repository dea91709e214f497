import type { EventTranslation, EventTranslationEntry, EventTranslationsMap } from './eventTranslation';

const fieldOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The map the store holds, in the order received: a later record for the
 * same text replaces an earlier one. Records without a text key are skipped.
 */
export function buildEventTranslationsMap(records: readonly EventTranslation[]): EventTranslationsMap {
  // A Map first, so that a key such as "__proto__" stays an ordinary entry.
  const entries = new Map<string, EventTranslationEntry>();
  for (const record of records) {
    if (typeof record !== 'object' || record === null || typeof record.OriginalText !== 'string') continue;
    entries.set(record.OriginalText, {
      en: fieldOf(record.EnglishTranslation),
      es: fieldOf(record.SpanishTranslation),
      fr: fieldOf(record.FrenchTranslation),
      pt: fieldOf(record.PortugueseTranslation),
    });
  }
  return Object.fromEntries(entries);
}
