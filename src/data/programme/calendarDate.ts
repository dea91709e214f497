import { MappingError } from '../parse/readFields';

export type CalendarDate = { year: number; month: number; day: number; weekdayFromMonday: number; /** Days since 1970-01-01. */ epochDay: number };

const known = new Map<string, CalendarDate>();

/** The calendar date written in a date-time text, taken as written (no time zone). */
export function calendarDateOf(dateTime: string): CalendarDate {
  // A programme has few days and many activities on each: read each day once.
  const day = dateTime.slice(0, 10);
  let date = known.get(day);
  if (!date) {
    date = readCalendarDate(dateTime);
    if (known.size > 2_000) known.clear();
    known.set(day, date);
  }
  return date;
}

function readCalendarDate(dateTime: string): CalendarDate {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(dateTime);
  if (!match) throw new MappingError(`${dateTime} is not a date-time`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay(); // 0 = Sunday
  if (Number.isNaN(weekday) || month < 1 || month > 12 || day < 1 || day > 31) throw new MappingError(`${dateTime} is not a date`);
  return { year, month, day, weekdayFromMonday: (weekday + 6) % 7, epochDay: Date.UTC(year, month - 1, day) / 86_400_000 };
}

/** "HH:MM" from "YYYY-MM-DDTHH:MM:SS": the part after "T" without its last three characters. */
export function timeOfDayOf(dateTime: string): string {
  const t = dateTime.indexOf('T');
  return t < 0 ? '' : dateTime.slice(t + 1, -3);
}
