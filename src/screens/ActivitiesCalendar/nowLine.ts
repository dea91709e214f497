import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { calendarDayOf } from './calendarDay';

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/;

/**
 * A wall-clock date-time text as a number that orders as the times do
 * (YYYYMMDDHHMMSS), seconds optional; undefined when the text is not one.
 * Compared as written, with no time zone: a daylight-saving change of the
 * phone cannot reorder two programme times.
 */
export function wallClockKey(text: string): number | undefined {
  const match = WALL_CLOCK.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second = '00'] = match.slice(1);
  return Number(`${year}${month}${day}${hour}${minute}${second}`);
}

/**
 * Whether an activity is over at `now` (a key of `wallClockKey`). One whose
 * end is exactly now is still running, as in the what's-next view. Without a
 * readable end its start stands in; with neither it cannot be placed among
 * the coming activities, so it counts as over.
 */
function hasEnded(activity: ActivityRecord, now: number): boolean {
  const end = wallClockKey(activity.endDate) ?? wallClockKey(activity.date);
  return end === undefined || end < now;
}

/**
 * Where the "now" line goes in one day's activities (sorted by start), at
 * `now`, the event's wall clock: the index of the first activity that has not
 * ended yet, so that everything above the line is over and whatever runs now
 * is the first thing below it; the list's length when all are over.
 *
 * With overlapping activities a short one that is over may sit below a long
 * one still running: the line never hides a running activity above it.
 *
 * Undefined, no line, when the day is not today (the day of the first
 * activity's start against the calendar day of `now`), when there are no
 * activities, or when `now` cannot be read.
 */
export function nowLineIndex(dayActivities: readonly ActivityRecord[], now: string): number | undefined {
  const nowKey = wallClockKey(now);
  const first = dayActivities[0];
  if (nowKey === undefined || first === undefined) return undefined;
  if (calendarDayOf(first.date) !== calendarDayOf(now)) return undefined;
  const index = dayActivities.findIndex((activity) => !hasEnded(activity, nowKey));
  return index < 0 ? dayActivities.length : index;
}

/** The row of a day's list that stands for the "now" line. */
export const NOW_LINE_ROW = { nowLine: true } as const;

/** A row of the day's list: an activity card or the "now" line. */
export type CalendarRow = ActivityRecord | typeof NOW_LINE_ROW;

export const isNowLineRow = (row: CalendarRow): row is typeof NOW_LINE_ROW => row === NOW_LINE_ROW;

/** The day's rows: its activities, with the "now" line before the activity at `index` (none when undefined). */
export function withNowLine(activities: readonly ActivityRecord[], index: number | undefined): readonly CalendarRow[] {
  if (index === undefined) return activities;
  return [...activities.slice(0, index), NOW_LINE_ROW, ...activities.slice(index)];
}
