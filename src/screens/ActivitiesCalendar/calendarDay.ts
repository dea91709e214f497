import type { ActivityRecord } from '../../data/programme/programmeRecords';

/** The calendar-day part of a date-time text: everything before its first "T" (the whole text without one). */
export function calendarDayOf(dateTime: string): string {
  const t = dateTime.indexOf('T');
  return t < 0 ? dateTime : dateTime.slice(0, t);
}

/**
 * The activities that start on a day, by a plain text comparison of the
 * calendar-day parts, in the list's order. An activity crossing midnight
 * belongs to the day of its start only.
 */
export function activitiesOfDay(activities: readonly ActivityRecord[], dayDate: string): ActivityRecord[] {
  const day = calendarDayOf(dayDate);
  return activities.filter((activity) => calendarDayOf(activity.date) === day);
}

/**
 * The activities grouped by the calendar day of their start, each group in
 * the list's order: one pass, so that switching days costs a lookup.
 */
export function groupByCalendarDay(activities: readonly ActivityRecord[]): ReadonlyMap<string, readonly ActivityRecord[]> {
  const groups = new Map<string, ActivityRecord[]>();
  for (const activity of activities) {
    const day = calendarDayOf(activity.date);
    const group = groups.get(day);
    if (group) group.push(activity);
    else groups.set(day, [activity]);
  }
  return groups;
}
