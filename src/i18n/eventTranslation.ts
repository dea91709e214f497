/** One record of the event-translation download, as the platform sends it. */
export type EventTranslation = {
  OriginalText: string;
  SpanishTranslation?: string | null;
  EnglishTranslation?: string | null;
  FrenchTranslation?: string | null;
  PortugueseTranslation?: string | null;
};

/** The organiser's translation of one source text; a field may be empty or null. */
export type EventTranslationEntry = {
  en: string | null;
  es: string | null;
  fr: string | null;
  pt: string | null;
};

/** Source text → the organiser's translation of it. */
export type EventTranslationsMap = Readonly<Record<string, EventTranslationEntry>>;

/** The entry for exactly this text; inherited names such as "constructor" are not entries. */
export function findEventTranslation(translations: EventTranslationsMap, text: string): EventTranslationEntry | undefined {
  return Object.prototype.hasOwnProperty.call(translations, text) ? translations[text] : undefined;
}
