/*
 * Joins three sources, the chosen language, the event's translation map and the event's time zone,
 * into one object of text functions. Each function passes the current language on to a plain
 * helper, so callers supply just the values to show. The object is rebuilt when one of the three
 * sources changes.
 */
import { useMemo } from 'react';

import { useEventTimeZone } from '../data/event/eventTimeZone';
import { LanguageStore } from './languageStore';
import { syncedTranslation } from './syncedTranslation';
import type { TextService } from './textService';
import {
  activityDurationText,
  activityStartDateTimeText,
  activityStartsInText,
  dateLocaleText,
  millisecondsToStringText,
} from './timeTexts';
import { TranslationsStore } from './translationsStore';

/** The text service bound to the current language and event translations; the caller redraws when either changes. */
export function useTranslations(): TextService {
  const language = LanguageStore((state) => state.language);
  const translations = TranslationsStore((state) => state.translations);
  // Countdowns run on real instants: the programme's times are the event's wall clock.
  const eventZone = useEventTimeZone();
  // Keeps the functions' identity between redraws, so hooks that list them as dependencies, as
  // useShownTimes does with getSyncedTranslation, don't recompute for nothing.
  return useMemo(() => {
    const getSyncedTranslation = (text: string) => syncedTranslation(translations, text, language);
    return {
      getSyncedTranslation,
      getActivityStartDateTimeText: (dayName, monthName, dayNumber, time) =>
        activityStartDateTimeText(language, dayName, monthName, dayNumber, time),
      getDateLocaleText: (dayName, monthName, dayNumber) => dateLocaleText(language, dayName, monthName, dayNumber),
      // Zero is a real value here: 2 and 0 go on to the helper, while a missing half gives an
      // empty text.
      getActivityDurationText: (hours, minutes) => (hours === undefined || minutes === undefined ? '' : activityDurationText(language, hours, minutes)),
      getMillisecondsToStringText: (milliseconds) => millisecondsToStringText(language, milliseconds),
      // The clock is read at each call, so a countdown on screen advances when its component calls
      // again, not by itself.
      getActivityStartsInText: (start, end) => activityStartsInText(language, getSyncedTranslation, start, end, Date.now(), eventZone),
    };
  }, [language, translations, eventZone]);
}
