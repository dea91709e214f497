import { useEffect, useState } from 'react';

import { MINUTE } from '../../config/timeUnits';
import { wallClockTextAt } from '../../i18n/zonedTime';

/** Where the screen reads the time from: the phone's clock, or a fixed one in tests. */
export type Clock = () => number;

// Read through a function so that a clock swapped in after loading (fake timers) is the one used.
export const systemClock: Clock = () => Date.now();

/** How often an open screen looks at the clock again; the line moves at most this late. */
export const NOW_REFRESH = 30_000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The wall clock at an instant, in the form the programme writes its times
 * (YYYY-MM-DDTHH:MM:SS, no zone): on the clock of `zone`, the event's, this
 * is the event's "now"; without a zone, the phone's clock.
 */
export function wallClockAt(instant: number, zone?: string): string {
  if (zone !== undefined) return wallClockTextAt(instant, zone);
  const d = new Date(instant);
  return (
    `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}` +
    `T${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`
  );
}

const toMinute = (instant: number) => Math.floor(instant / MINUTE) * MINUTE;

/**
 * The current instant to the minute, read again every half minute while
 * `live`. Programme times are whole minutes, so a coarser value redraws the
 * screen once a minute instead of on every look at the clock.
 */
export function useMinuteClock(clock: Clock, live: boolean): number {
  const [now, setNow] = useState(() => toMinute(clock()));
  useEffect(() => {
    if (!live) return undefined;
    const timer = setInterval(() => setNow(toMinute(clock())), NOW_REFRESH);
    return () => clearInterval(timer);
  }, [clock, live]);
  return now;
}
