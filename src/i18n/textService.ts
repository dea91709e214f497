import type { FourLanguageText } from './languages';

/**
 * The text service screens take from useTranslations: every function reads
 * the current language and event translations, and a screen using it is
 * redrawn when either changes.
 */
export type TextService = {
  getSyncedTranslation: (text: string) => string;
  getActivityStartDateTimeText: (dayName: FourLanguageText, monthName: FourLanguageText, dayNumber: string, time: string) => string;
  getDateLocaleText: (dayName: FourLanguageText, monthName: FourLanguageText, dayNumber: string) => string;
  /** "" when the duration is unknown. */
  getActivityDurationText: (hours: number | undefined, minutes: number | undefined) => string;
  getMillisecondsToStringText: (milliseconds: number) => string;
  getActivityStartsInText: (start: string, end: string) => string;
};
