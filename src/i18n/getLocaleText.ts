import type { FourLanguageText } from './languages';
import { masterTranslationsDictionary } from './masterTranslationsDictionary';

export type Dictionary = Readonly<Record<string, FourLanguageText>>;

/** The dictionary's non-empty text for the language; the text itself otherwise. */
export function dictionaryText(dictionary: Dictionary, text: string, language: string): string {
  const entry = Object.prototype.hasOwnProperty.call(dictionary, text) ? dictionary[text] : undefined;
  const translated = entry ? (entry as Record<string, string | undefined>)[language] : undefined;
  return typeof translated === 'string' && translated !== '' ? translated : text;
}

/** The master dictionary's text for the language; the text itself when there is none. */
export const getLocaleText = (text: string, language: string): string => dictionaryText(masterTranslationsDictionary, text, language);
