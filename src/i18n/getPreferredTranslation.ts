import type { LanguageCode } from './languages';

/** Content that comes with one text per language; `default` is never read here. */
export type MultiLanguageText = Partial<Record<LanguageCode | 'default', string | null>>;

const fallbackOrder: readonly LanguageCode[] = ['es', 'en', 'pt', 'fr'];

const textOf = (record: MultiLanguageText, key: string): unknown =>
  key !== 'default' && Object.prototype.hasOwnProperty.call(record, key) ? record[key as LanguageCode] : undefined;

/** The text for the language, else the first non-empty one of es, en, pt, fr; empty when there is none. */
export function getPreferredTranslation(record: MultiLanguageText | null | undefined, language: string): string {
  if (!record) return '';
  for (const key of [language, ...fallbackOrder]) {
    const text = textOf(record, key);
    if (typeof text === 'string' && text !== '') return text;
  }
  return '';
}
