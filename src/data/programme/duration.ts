export type Duration = { durationHours: number; durationMinutes: number };

const DAY_MINUTES = 24 * 60;

/** Minutes since the epoch of a wall-clock date-time text, read as written (no zone). */
function wallClockMinutes(dateTime: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(dateTime);
  if (!match) return undefined;
  const [year, month, day, hours, minutes] = match.slice(1).map(Number) as [number, number, number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hours > 23 || minutes > 59) return undefined;
  return Date.UTC(year, month - 1, day, hours, minutes) / 60_000;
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
