import { languageCodes, type FourLanguageText, type LanguageCode } from './languages';
import { timeTranslations } from './timeTables';
import { instantOfWallClock } from './zonedTime';

const WEEK = 604_800_000;
const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** Turns a source text into the attendee's language (the synced lookup of the text service). */
export type Translate = (text: string) => string;

const isLanguageCode = (language: string): language is LanguageCode => (languageCodes as readonly string[]).includes(language);

/** A name in the language; any other code reads the Spanish name, as the Spanish patterns do. */
const nameIn = (names: FourLanguageText, language: string): string => names[isLanguageCode(language) ? language : 'es'];

type Unit = 'minute' | 'hour' | 'day' | 'week';

/** 0 and 1 take the singular, anything above 1 the plural. */
const unitName = (count: number, unit: Unit, language: string) =>
  nameIn(timeTranslations[count > 1 ? (`${unit}s` as const) : unit], language);

const countOf = (count: number, unit: Unit, language: string) => `${count} ${unitName(count, unit, language)}`;

function datePattern(language: string, day: string, month: string, dayNumber: string): string {
  // Spanish, Portuguese and French write weekdays and months in lower case inside a date.
  const lower = (name: string) => name.toLocaleLowerCase(isLanguageCode(language) ? language : 'es');
  switch (language) {
    case 'en':
      return `${day}, ${month} ${dayNumber}`;
    case 'pt':
      return `${lower(day)}, ${dayNumber} de ${lower(month)}`;
    case 'fr':
      return `${lower(day)}, ${dayNumber} ${lower(month)}`;
    default:
      return `${lower(day)} ${dayNumber} de ${lower(month)}`;
  }
}

export function dateLocaleText(language: string, dayName: FourLanguageText, monthName: FourLanguageText, dayNumber: string): string {
  return datePattern(language, nameIn(dayName, language), nameIn(monthName, language), dayNumber);
}

export function activityStartDateTimeText(
  language: string,
  dayName: FourLanguageText,
  monthName: FourLanguageText,
  dayNumber: string,
  time: string,
): string {
  return `${dateLocaleText(language, dayName, monthName, dayNumber)} ${time}`;
}

/** Empty for 0 and 0, so that callers can leave the duration out; hours alone keep a trailing space. */
export function activityDurationText(language: string, hours: number, minutes: number): string {
  let text = '';
  if (hours > 0) text += `${countOf(hours, 'hour', language)} `;
  if (minutes > 0) text += countOf(minutes, 'minute', language);
  return text;
}

/** The largest unit that fits: whole weeks, else whole days, else hours and minutes; seconds are dropped. */
export function millisecondsToStringText(language: string, milliseconds: number): string {
  const weeks = Math.floor(milliseconds / WEEK);
  if (weeks !== 0) return countOf(weeks, 'week', language);
  const days = Math.floor(milliseconds / DAY);
  if (days !== 0) return countOf(days, 'day', language);
  const hours = Math.floor((milliseconds % DAY) / HOUR);
  const minutes = Math.floor((milliseconds % HOUR) / MINUTE);
  if (hours !== 0 && minutes !== 0) return `${countOf(hours, 'hour', language)} ${countOf(minutes, 'minute', language)}`;
  if (hours !== 0) return countOf(hours, 'hour', language);
  return countOf(minutes, 'minute', language);
}

/** A date-time written without a zone, read as the phone's local time; NaN when it is not one. */
export function localTimeOf(dateTime: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(dateTime);
  if (!match) return Number.NaN;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0)) as number[];
  return new Date(year!, month! - 1, day, hour, minute, second).getTime();
}

/** A wall-clock text's instant on the clock of `zone`, or of the phone without one; NaN when it is not one. */
export const instantIn = (dateTime: string, zone?: string): number => (zone === undefined ? localTimeOf(dateTime) : instantOfWallClock(dateTime, zone));

/**
 * When the activity ends, or how long until it ends or starts, at `now`.
 * Start and end are read in `zone`, the event's (the phone's when none is
 * given). Empty when either date-time cannot be read, rather than a line of NaN.
 */
export function activityStartsInText(language: string, translate: Translate, start: string, end: string, now: number, zone?: string): string {
  const untilEnd = instantIn(end, zone) - now;
  const untilStart = instantIn(start, zone) - now;
  if (Number.isNaN(untilEnd) || Number.isNaN(untilStart)) return '';
  if (untilEnd < 0) return translate('Actividad FINALIZADA');
  if (untilStart < 0) return `${translate('Finaliza en')} ${millisecondsToStringText(language, untilEnd)}`;
  return `${translate('Comienza en')}: ${millisecondsToStringText(language, untilStart)}`;
}
