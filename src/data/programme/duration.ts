import { calendarDateOf } from './calendarDate';

export type Duration = { durationHours: number; durationMinutes: number };

const DAY_MINUTES = 24 * 60;

/** The two-digit number at `at`, or NaN. Read by hand: it runs twice per activity of every update. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const units = text.charCodeAt(at + 1) - 48;
  return tens >= 0 && tens <= 9 && units >= 0 && units <= 9 ? tens * 10 + units : NaN;
}

/** Minutes since the epoch of a wall-clock date-time text, read as written (no zone). */
function wallClockMinutes(dateTime: string): number | undefined {
  if (dateTime.charCodeAt(10) !== 84 /* T */ || dateTime.charCodeAt(13) !== 58 /* : */) return undefined;
  const hours = twoDigits(dateTime, 11);
  const minutes = twoDigits(dateTime, 14);
  if (!(hours <= 23 && minutes <= 59)) return undefined;
  try {
    return calendarDateOf(dateTime).epochDay * DAY_MINUTES + hours * 60 + minutes;
  } catch {
    return undefined;
  }
}

/**
 * How long an activity lasts, from its start and end date-times: 23:30 to
 * 00:15 of the next day is 45 minutes, a multi-day activity its whole length.
 * An end written on the start's date but earlier on the clock crosses
 * midnight. Undefined when either time cannot be read or the end comes
 * before the start, so no duration is shown rather than a wrong one.
 */
export function _getDuration(startDateTime: string, endDateTime: string): Duration | undefined {
  const start = wallClockMinutes(startDateTime);
  const end = wallClockMinutes(endDateTime);
  if (start === undefined || end === undefined) return undefined;
  let minutes = end - start;
  if (minutes < 0 && startDateTime.slice(0, 10) === endDateTime.slice(0, 10)) minutes += DAY_MINUTES;
  if (minutes < 0) return undefined;
  return { durationHours: Math.floor(minutes / 60), durationMinutes: minutes % 60 };
}
