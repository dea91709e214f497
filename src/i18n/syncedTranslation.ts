import { findEventTranslation, type EventTranslationsMap } from './eventTranslation';
import { eventTranslationField } from './eventTranslationField';
import { getLocaleText } from './getLocaleText';

/**
 * The text as a screen shows it: the event's own translation when it has a
 * non-empty one for the language, else the master dictionary's, else the
 * text itself. An entry left empty for one language never blanks the text.
 */
export function syncedTranslation(translations: EventTranslationsMap, text: string, language: string): string {
  const entry = findEventTranslation(translations, text);
  const translated = entry === undefined ? undefined : eventTranslationField(entry, language);
  return typeof translated === 'string' && translated !== '' ? translated : getLocaleText(text, language);
}
