import { findEventTranslation } from './eventTranslation';
import { eventTranslationField } from './eventTranslationField';
import { getLocaleText } from './getLocaleText';
import { TranslationsStore } from './translationsStore';

/**
 * The event's text when it has a non-empty one, else the master dictionary's.
 * Reads the store once and subscribes to nothing: for code outside a
 * screen's drawing, such as the toasts of an update check.
 */
export function getLocaleTextWithoutReactiveness(text: string, language: string): string {
  const entry = findEventTranslation(TranslationsStore.getState().translations, text);
  const translated = entry === undefined ? undefined : eventTranslationField(entry, language);
  return typeof translated === 'string' && translated !== '' ? translated : getLocaleText(text, language);
}
