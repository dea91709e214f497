import { MINUTE } from '../../config/timeUnits';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { instantIn } from '../../i18n/timeTexts';
import { wallClockTextAt } from '../../i18n/zonedTime';
import { calendarDayOf } from './calendarDay';

/** How far ahead an activity's start may lie and still be listed as what's next. */
export const WHATS_NEXT_LEAD = 30 * MINUTE;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The phone's calendar day at an instant, written as YYYY-MM-DD. */
export function localCalendarDay(instant: number): string {
  const date = new Date(instant);
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * The activities that are running or start within the next 30 minutes, in
 * the list's order. An activity passes when it starts today (the calendar
 * day on the event's clock), has not ended (an end equal to now passes), and starts at
 * most 30 minutes from now (exactly 30 passes; one already started passes).
 * Start and end are wall-clock texts read in `zone`, the event's, and
 * "today" is the day on its clock (without a zone: the phone's); an
 * activity whose start or end cannot be read is left out. The clock is read
 * once per call.
 */
export function _getWhatsNextActivities(activities: readonly ActivityRecord[], now: number = Date.now(), zone?: string): ActivityRecord[] {
  const today = zone === undefined ? localCalendarDay(now) : calendarDayOf(wallClockTextAt(now, zone));
  return activities.filter((activity) => {
    if (calendarDayOf(activity.date) !== today) return false;
    const start = instantIn(activity.date, zone);
    const end = instantIn(activity.endDate, zone);
    if (Number.isNaN(start) || Number.isNaN(end)) return false;
    if (now > end) return false;
    return start - now <= WHATS_NEXT_LEAD;
  });
}
