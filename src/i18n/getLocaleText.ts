import { masterTranslationsDictionary } from './masterTranslationsDictionary';

/** The master dictionary's text for the language; the text itself when there is none. */
export function getLocaleText(text: string, language: string): string {
  const entry = Object.prototype.hasOwnProperty.call(masterTranslationsDictionary, text) ? masterTranslationsDictionary[text] : undefined;
  const translated = entry ? (entry as Record<string, string | undefined>)[language] : undefined;
  return typeof translated === 'string' && translated !== '' ? translated : text;
}
