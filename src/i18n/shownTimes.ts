import type { FourLanguageText } from './languages';
import { monthNamesShort, weekdaysShort } from './timeTables';
import type { TimeZoneView } from './timeZoneView';
import { instantOfWallClock, wallClockPartsAt } from './zonedTime';

/** The fields of a programme record that say when it happens. */
export type TimedRecord = {
  date: string;
  endDate: string;
  startTime: string;
  endTime: string;
  dayName: FourLanguageText;
  monthName: FourLanguageText;
  dayNumber: string;
};

/** A record's times on the shown clock; `dayMoved` when the start falls on another calendar day there. */
export type ShownTimes = Pick<TimedRecord, 'startTime' | 'endTime' | 'dayName' | 'monthName' | 'dayNumber'> & { dayMoved: boolean };

const twoDigits = (value: number) => String(value).padStart(2, '0');

const asWritten = (record: TimedRecord): ShownTimes => ({
  startTime: record.startTime,
  endTime: record.endTime,
  dayName: record.dayName,
  monthName: record.monthName,
  dayNumber: record.dayNumber,
  dayMoved: false,
});

/**
 * When a record happens, on the view's shown clock. On the event's own clock
 * the record's texts stand as written; on another, its start and end are read
 * as instants in the event's zone and written on the shown clock. A record
 * whose start cannot be read keeps its texts rather than showing nonsense.
 */
export function shownTimesOf(record: TimedRecord, view: TimeZoneView): ShownTimes {
  if (view.shownZone === view.eventZone) return asWritten(record);
  const start = instantOfWallClock(record.date, view.eventZone);
  if (Number.isNaN(start)) return asWritten(record);
  const shown = wallClockPartsAt(start, view.shownZone);
  const end = instantOfWallClock(record.endDate, view.eventZone);
  const shownEnd = Number.isNaN(end) ? undefined : wallClockPartsAt(end, view.shownZone);
  return {
    startTime: `${twoDigits(shown.hour)}:${twoDigits(shown.minute)}`,
    endTime: shownEnd ? `${twoDigits(shownEnd.hour)}:${twoDigits(shownEnd.minute)}` : record.endTime,
    dayName: weekdaysShort[shown.weekdayFromMonday] ?? record.dayName,
    monthName: monthNamesShort[shown.month - 1] ?? record.monthName,
    dayNumber: String(shown.day),
    dayMoved: `${shown.year}-${twoDigits(shown.month)}-${twoDigits(shown.day)}` !== record.date.slice(0, 10),
  };
}
