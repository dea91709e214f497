import { findEventTranslation, type EventTranslationsMap } from './eventTranslation';
import { eventTranslationField } from './eventTranslationField';
import { getLocaleText } from './getLocaleText';

/**
 * The text as a screen shows it: an entry in the event translations wins for
 * every language, even with an empty or null text (the organiser blanked it);
 * only texts the event does not translate go to the master dictionary.
 */
export function syncedTranslation(translations: EventTranslationsMap, text: string, language: string): string {
  const entry = findEventTranslation(translations, text);
  if (entry === undefined) return getLocaleText(text, language);
  return eventTranslationField(entry, language) ?? '';
}
