import { mapScheduledDays } from '../../data/programme/mapProgramme';
import type { ActivityRecord, DayRecord } from '../../data/programme/programmeRecords';
import { calendarDayOf } from './calendarDay';

const CALENDAR_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** One day record for a calendar-day text, or none when the text is not a date. */
function dayRecordOf(day: string): DayRecord[] {
  try {
    return mapScheduledDays([day]);
  } catch {
    return [];
  }
}

/**
 * The days the day strip offers: the event's schedule days when it has any;
 * otherwise one day per distinct calendar day on which an activity starts,
 * in ascending order, so that an event without schedule days still shows its
 * programme day by day. No days when there are neither.
 */
export function scheduleDaysOf(dates: readonly DayRecord[], activities: readonly ActivityRecord[]): readonly DayRecord[] {
  if (dates.length > 0) return dates;
  const days = new Set<string>();
  for (const activity of activities) days.add(calendarDayOf(activity.date));
  return [...days]
    .filter((day) => CALENDAR_DAY.test(day))
    .sort()
    .flatMap(dayRecordOf);
}

/**
 * The day the calendar opens on: today (a YYYY-MM-DD text, the phone's
 * calendar day) while the event runs, so that the programme opens where the
 * attendee is; before or after the event, the first day. None without days.
 */
export function openingDay(days: readonly DayRecord[], today: string): DayRecord | undefined {
  return days.find((day) => calendarDayOf(day.date) === today) ?? days[0];
}
