/*
 * Checks the rules behind the activities calendar by calling their functions directly, with no
 * component rendered. The what's-next cases build activities from offsets around an instant in
 * milliseconds, which wallClock turns into the zoneless texts the records carry; the day,
 * narrowing and now-line cases mostly write such texts out by hand. The groups follow the data on
 * its way to the screen: the base list, its split by day, the days of the strip, the day opened
 * first, the now line among the rows and the strip's scroll offset. Expectations mostly compare
 * ids, so that they pin both membership and order.
 */
import { MINUTE, SECOND } from '../../config/timeUnits';
import { mapScheduledDays } from '../../data/programme/mapProgramme';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { fakeActivityRecord, fakeRoom, fakeTrack, fakeType } from '../../test/recordFixtures';
import { baseListOf, type CalendarParams, narrowByParams } from './baseList';
import { activitiesOfDay, calendarDayOf, groupByCalendarDay } from './calendarDay';
import { stripOffsetFor } from './CalendarDates/stripOffset';
import { wallClockAt } from './clock';
import { NOW_LINE_ROW, nowLineIndex, withNowLine } from './nowLine';
import { openingDay, scheduleDaysOf } from './scheduleDays';
import { _getWhatsNextActivities, localCalendarDay } from './whatsNext';

// Jest runs in America/Sao_Paulo: texts are the phone's wall clock, instants are built from it.
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Reads the instant through the local getters, so the text names the same moment again when it is
 * parsed as local time. Months count from 0, hence the + 1, and milliseconds are dropped: NOON
 * gives 2027-03-09T12:00:00.
 */
const wallClock = (instant: number) => {
  const d = new Date(instant);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
/**
 * Month index 2 is March. The instant is built from local parts, so it is noon on the 9th in the
 * zone the tests run in.
 */
const NOON = new Date(2027, 2, 9, 12, 0, 0).getTime();
/**
 * Offsets are milliseconds relative to `now`, negative for the past: running(1, -60 * MINUTE, 10 *
 * MINUTE) runs from 11:00 to 12:10 on the 9th.
 */
const running = (id: number, startOffset: number, endOffset: number, now = NOON) =>
  fakeActivityRecord({ id, date: wallClock(now + startOffset), endDate: wallClock(now + endOffset) });

/**
 * Offsets in `start` and `end` count from `now`, or from NOON when a case leaves it out.
 */
type WindowCase = { what: string; now?: number; start: number; end: number; listed: boolean };

/**
 * Both edges of the window are inclusive: a start up to 30 minutes ahead and an end no earlier
 * than now. The rows one second either side of an edge would catch a strict comparison or a
 * rounding to whole minutes.
 */
const atNoon: WindowCase[] = [
  { what: 'started an hour ago and ends in ten minutes', start: -60 * MINUTE, end: 10 * MINUTE, listed: true },
  { what: 'starts now', start: 0, end: 60 * MINUTE, listed: true },
  { what: 'starts in 29 minutes 59 seconds', start: 30 * MINUTE - SECOND, end: 90 * MINUTE, listed: true },
  { what: 'starts in exactly 30 minutes', start: 30 * MINUTE, end: 90 * MINUTE, listed: true },
  { what: 'starts in 30 minutes 1 second', start: 30 * MINUTE + SECOND, end: 90 * MINUTE, listed: false },
  { what: 'starts in 31 minutes', start: 31 * MINUTE, end: 90 * MINUTE, listed: false },
  { what: 'ends exactly now', start: -60 * MINUTE, end: 0, listed: true },
  { what: 'ended a second ago', start: -60 * MINUTE, end: -SECOND, listed: false },
  { what: 'ended a minute ago', start: -120 * MINUTE, end: -MINUTE, listed: false },
  { what: 'starts tomorrow at this time', start: 24 * 60 * MINUTE, end: 25 * 60 * MINUTE, listed: false },
  { what: 'ran yesterday at this time', start: -24 * 60 * MINUTE, end: -23 * 60 * MINUTE, listed: false },
];

/**
 * Twenty minutes apart, on either side of the midnight between 9 and 10 March.
 */
const TEN_TO_MIDNIGHT = new Date(2027, 2, 9, 23, 50).getTime();
const TEN_PAST_MIDNIGHT = new Date(2027, 2, 10, 0, 10).getTime();

/**
 * Being inside the window is not enough: the start must also fall on the calendar day of `now`.
 * The first case is only 20 minutes ahead, well under 30, and is still left out; the last is
 * running until 00:30 but began on the 9th, while `now` is on the 10th.
 */
const aroundMidnight: WindowCase[] = [
  // A start twenty minutes ahead that falls on tomorrow's calendar day.
  { what: 'starts at 00:10 tomorrow, at 23:50', now: TEN_TO_MIDNIGHT, start: 20 * MINUTE, end: 80 * MINUTE, listed: false },
  { what: 'started at 23:30 and runs past midnight, at 23:50', now: TEN_TO_MIDNIGHT, start: -20 * MINUTE, end: 40 * MINUTE, listed: true },
  // Still running, but it started on yesterday's calendar day.
  { what: 'started at 23:30 yesterday and runs to 00:30, at 00:10', now: TEN_PAST_MIDNIGHT, start: -40 * MINUTE, end: 20 * MINUTE, listed: false },
];

describe("the what's-next window", () => {
  it.each(atNoon)('at noon, an activity that $what is listed: $listed', ({ start, end, listed }) => {
    const activity = running(1, start, end);
    expect(_getWhatsNextActivities([activity], NOON)).toEqual(listed ? [activity] : []);
  });

  // The default for `now` only satisfies the optional field of WindowCase; the rows here set their
  // own instant, which must go both to the fixture and to the function under test.
  it.each(aroundMidnight)('an activity that $what is listed: $listed', ({ now = NOON, start, end, listed }) => {
    const activity = running(1, start, end, now);
    expect(_getWhatsNextActivities([activity], now)).toEqual(listed ? [activity] : []);
  });

  // Each record has one good side, so only the unreadable one can exclude it: the first starts
  // exactly now, and the second ends a minute from now. The bad start keeps a valid day before its
  // "T", so a check of the day alone would let it through.
  it('leaves out an activity whose start or end cannot be read', () => {
    const noEnd = fakeActivityRecord({ id: 1, date: wallClock(NOON), endDate: '' });
    const badStart = fakeActivityRecord({ id: 2, date: '2027-03-09Tnoon', endDate: wallClock(NOON + MINUTE) });
    expect(_getWhatsNextActivities([noEnd, badStart], NOON)).toEqual([]);
  });

  // The input is sorted neither by start nor by id, so a sort inside the function would show.
  // Activity 2 starts 40 minutes ahead and drops out without disturbing the others.
  it('keeps the order of its input', () => {
    const list = [running(3, 10 * MINUTE, 70 * MINUTE), running(1, -30 * MINUTE, 30 * MINUTE), running(2, 40 * MINUTE, 90 * MINUTE), running(4, 0, MINUTE)];
    expect(_getWhatsNextActivities(list, NOON).map((a) => a.id)).toEqual([3, 1, 4]);
  });

  // The frozen clock makes the 30-minute edge exact; with a real clock the instant read would
  // differ from the one the fixtures were built on.
  it('reads the clock when no instant is given', () => {
    jest.useFakeTimers({ now: NOON });
    expect(_getWhatsNextActivities([running(1, 30 * MINUTE, 60 * MINUTE), running(2, 31 * MINUTE, 60 * MINUTE)]).map((a) => a.id)).toEqual([1]);
  });

  // A day cut from the UTC text would be 2027-03-10 here. The case tells the two apart only
  // because the test zone lies behind UTC and the hour is late.
  it("takes today as the phone's calendar day, not the UTC one", () => {
    // 22:30 in São Paulo is already the next day in UTC.
    expect(localCalendarDay(new Date(2027, 2, 9, 22, 30).getTime())).toBe('2027-03-09');
  });
});

describe('the day filter', () => {
  const lateTalk = fakeActivityRecord({ id: 1, date: '2027-03-09T22:30:00', endDate: '2027-03-09T23:15:00' });
  const overMidnight = fakeActivityRecord({ id: 2, date: '2027-03-09T23:30:00', endDate: '2027-03-10T00:30:00' });
  const morning = fakeActivityRecord({ id: 3, date: '2027-03-10T09:00:00', endDate: '2027-03-10T10:00:00' });
  const all = [lateTalk, overMidnight, morning];

  // The day argument is cut at its "T" just like the activity's start, so its time part has no
  // effect. The ids also show the list's order being kept.
  it.each<[string, string, number[]]>([
    ['a day record with a time part', '2027-03-09T00:00:00', [1, 2]],
    ['a day record with another time part', '2027-03-09T12:00:00', [1, 2]],
    ['a bare calendar day', '2027-03-09', [1, 2]],
    // The activity from 23:30 to 00:30 is on the day of its start only.
    ['the day after', '2027-03-10T00:00:00', [3]],
    ['a day without activities', '2027-03-11T00:00:00', []],
    // Text, not instants: 22:30 local is 01:30 UTC of the next day, and stays on the 9th.
    ['the UTC day of the late talk', '2027-03-10', [3]],
  ])('on %s (%s) lists %j', (_case, day, ids) => {
    expect(activitiesOfDay(all, day).map((a) => a.id)).toEqual(ids);
  });

  // Without a "T" the whole text comes back, which covers the empty text too. The doubled "T"
  // shows that the first one counts: cutting at the last would leave 2027-03-09T.
  it.each([
    ['2027-03-09T09:00:00', '2027-03-09'],
    ['2027-03-09', '2027-03-09'],
    ['', ''],
    ['2027-03-09TT', '2027-03-09'],
  ])('cuts %j at its first "T": %j', (text, day) => {
    expect(calendarDayOf(text)).toBe(day);
  });

  // A Map iterates its keys in order of insertion, so the 10th comes first because the morning
  // activity heads the list; the groups are not sorted by day. The loop then holds each group to
  // the filter's result, so that either way of picking a day shows the same activities.
  it('groups by start day exactly as the filter does, in the list order', () => {
    const shuffled = [morning, overMidnight, lateTalk];
    const groups = groupByCalendarDay(shuffled);
    expect([...groups.keys()]).toEqual(['2027-03-10', '2027-03-09']);
    for (const [day, group] of groups) expect(group).toEqual(activitiesOfDay(shuffled, day));
  });
});

describe('narrowing by the route parameters', () => {
  // Ids are shared on purpose so that a parameter keeps more than one record: schedule 7 and room
  // 11 are common to a and c, track 31 to a and b, type 22 to b and c.
  const a = fakeActivityRecord({ id: 1, scheduleNumber: 7, room: fakeRoom({ id: 11 }), track: fakeTrack({ id: 31 }), type: fakeType({ id: 21 }) });
  const b = fakeActivityRecord({ id: 2, scheduleNumber: 8, room: fakeRoom({ id: 12 }), track: fakeTrack({ id: 31 }), type: fakeType({ id: 22 }) });
  const c = fakeActivityRecord({ id: 3, scheduleNumber: 7, room: fakeRoom({ id: 11 }), track: fakeTrack({ id: 32 }), type: fakeType({ id: 22 }) });
  // Has nothing to match on, and its schedule number equals the "not given" value. It stays in the
  // list only when no parameter narrows.
  const bare = fakeActivityRecord({ id: 4, scheduleNumber: 0, room: undefined, track: undefined, type: undefined });
  const all = [a, b, c, bare];

  // Zero and absent must act alike, and given parameters combine with "and": schedule 7 leaves 1
  // and 3, then track 32 and type 22 leave 3 alone.
  it.each<[string, CalendarParams, number[]]>([
    ['no parameters', {}, [1, 2, 3, 4]],
    ['all zero', { scheduleNumber: 0, roomId: 0, trackId: 0, typeId: 0 }, [1, 2, 3, 4]],
    ['a by-room entry', { scheduleNumber: 0, roomId: 11, trackId: 0, typeId: 0 }, [1, 3]],
    ['a by-track entry', { roomId: 0, trackId: 31, typeId: 0 }, [1, 2]],
    ['a by-type entry', { typeId: 22 }, [2, 3]],
    ['a schedule number', { scheduleNumber: 7 }, [1, 3]],
    ['a filtered programme (schedule, track and type)', { scheduleNumber: 7, trackId: 32, typeId: 22 }, [3]],
    ['an id no activity has', { roomId: 99 }, []],
  ])('with %s (%j) keeps %j', (_case, params, ids) => {
    expect(narrowByParams(all, params).map((activity) => activity.id)).toEqual(ids);
  });

  // Here `now` is an activity in progress, not an instant. The records from running() keep the
  // fixture's default room, which has to be 11 for these expectations. Without the what's-next
  // flag the instant is ignored, so the last line lists activity 3 although it starts two hours
  // later.
  it("applies the what's-next window after the narrowing", () => {
    const now = running(1, -MINUTE, 30 * MINUTE);
    const inOtherRoom = { ...running(2, -MINUTE, 30 * MINUTE), room: fakeRoom({ id: 12 }) };
    const later = running(3, 2 * 60 * MINUTE, 3 * 60 * MINUTE);
    const list = [now, inOtherRoom, later];
    expect(baseListOf(list, { isWhatsNextView: true }, NOON).map((x) => x.id)).toEqual([1, 2]);
    expect(baseListOf(list, { roomId: 11, isWhatsNextView: true }, NOON).map((x) => x.id)).toEqual([1]);
    expect(baseListOf(list, { roomId: 11 }, NOON).map((x) => x.id)).toEqual([1, 3]);
  });
});

describe('the days of the day strip', () => {
  const activitiesOn = (...dates: string[]): ActivityRecord[] => dates.map((date, index) => fakeActivityRecord({ id: index + 1, date }));

  // toBe asks for the very same array, not an equal copy. The activity on the 12th shows that
  // activities add no day to an existing schedule.
  it("are the event's schedule days when it has any", () => {
    const dates = mapScheduledDays(['2027-03-10T00:00:00', '2027-03-09T00:00:00']);
    expect(scheduleDaysOf(dates, activitiesOn('2027-03-12T09:00:00'))).toBe(dates);
  });

  // Four starts in mixed order collapse into two days in ascending order. These dates are bare
  // calendar days, and the day number has no leading zero.
  it('come from the start days of the activities when there are no schedule days', () => {
    const days = scheduleDaysOf([], activitiesOn('2027-03-10T09:00:00', '2027-03-09T23:30:00', '2027-03-10T11:00:00', '2027-03-09T08:00:00'));
    expect(days.map((day) => day.date)).toEqual(['2027-03-09', '2027-03-10']);
    expect(days[0]).toMatchObject({
      dayNumber: '9',
      dayName: { es: 'Mar', en: 'Tue' },
      longDayName: { es: 'Martes', en: 'Tuesday' },
      longMonthName: { es: 'Marzo', en: 'March' },
    });
  });

  // An unreadable start yields no day instead of an invalid tab, and the readable one beside it
  // still counts.
  it('skip a start that is not a date, and are none without activities', () => {
    expect(scheduleDaysOf([], activitiesOn('', 'soon', '2027-03-09T09:00:00')).map((day) => day.date)).toEqual(['2027-03-09']);
    expect(scheduleDaysOf([], [])).toEqual([]);
  });
});

describe('the day the calendar opens on', () => {
  const days = mapScheduledDays(['2027-03-09T00:00:00', '2027-03-10T00:00:00', '2027-03-11T00:00:00']);

  // Outside the event the first day is chosen on both sides, so the 12th goes back to the 9th and
  // not to the nearer 11th. `today` is a bare day while the records carry a time part, so a match
  // cannot rest on comparing the whole texts.
  it.each([
    ['before the event', '2027-03-01', '2027-03-09'],
    ['on its first day', '2027-03-09', '2027-03-09'],
    ['on a day in the middle', '2027-03-10', '2027-03-10'],
    ['on its last day', '2027-03-11', '2027-03-11'],
    ['after the event', '2027-03-12', '2027-03-09'],
  ])('%s (%s) is %s', (_case, today, opened) => {
    expect(openingDay(days, today)?.date).toBe(`${opened}T00:00:00`);
  });

  it('is none without days', () => {
    expect(openingDay([], '2027-03-10')).toBeUndefined();
  });
});

describe('the "now" line', () => {
  // One day, sorted by start; the third overlaps the second.
  const day = [
    fakeActivityRecord({ id: 1, date: '2027-03-09T09:00:00', endDate: '2027-03-09T10:30:00' }),
    fakeActivityRecord({ id: 2, date: '2027-03-09T11:00:00', endDate: '2027-03-09T12:00:00' }),
    fakeActivityRecord({ id: 3, date: '2027-03-09T11:30:00', endDate: '2027-03-09T13:00:00' }),
    fakeActivityRecord({ id: 4, date: '2027-03-09T15:00:00', endDate: '2027-03-09T16:00:00' }),
  ];

  // The index is the number of rows above the line: 0 puts it before the first activity, 4 after
  // the last, and undefined means no line. It points at the first activity that is not over. At
  // 12:30 the first two have ended and the third runs until 13:00, which gives 2. An end equal to
  // "now" still counts as running.
  it.each<[string, string, number | undefined]>([
    ['before the first activity', '2027-03-09T08:00:00', 0],
    ['during the first', '2027-03-09T09:30:00', 0],
    ['at the very end of the first (still running, as in the what\'s-next view)', '2027-03-09T10:30:00', 0],
    ['a second after the first ended', '2027-03-09T10:30:01', 1],
    ['between the first and the second', '2027-03-09T10:45:00', 1],
    ['during the two that overlap', '2027-03-09T11:45:00', 1],
    ['after the second ended, during the third', '2027-03-09T12:30:00', 2],
    ['between the third and the last', '2027-03-09T14:00:00', 3],
    ['during the last', '2027-03-09T15:30:00', 3],
    ['after the last', '2027-03-09T16:00:01', 4],
    ['late at night', '2027-03-09T23:59:59', 4],
    ['on the day before', '2027-03-08T12:00:00', undefined],
    ['on the day after', '2027-03-10T08:00:00', undefined],
    ['with a time without seconds', '2027-03-09T10:31', 1],
    ['with a "now" that is not a date-time', 'soon', undefined],
  ])('%s (%s) sits at %p', (_case, now, index) => {
    expect(nowLineIndex(day, now)).toBe(index);
  });

  // Counting the ended activities would give 1 and push the running one above the line. The search
  // has to stop at the first activity not yet over, even though the short one below ended at
  // 11:00.
  it('never leaves a running activity above it, even when a shorter one under it is over', () => {
    const allDay = fakeActivityRecord({ id: 1, date: '2027-03-09T09:00:00', endDate: '2027-03-09T18:00:00' });
    const short = fakeActivityRecord({ id: 2, date: '2027-03-09T10:00:00', endDate: '2027-03-09T11:00:00' });
    expect(nowLineIndex([allDay, short], '2027-03-09T12:00:00')).toBe(0);
  });

  it('is not drawn on a day without activities', () => {
    expect(nowLineIndex([], '2027-03-09T12:00:00')).toBeUndefined();
  });

  it("belongs to the day an activity over midnight starts on, and not to the next day's list", () => {
    const overMidnight = fakeActivityRecord({ id: 1, date: '2027-03-09T23:30:00', endDate: '2027-03-10T00:30:00' });
    expect(nowLineIndex([overMidnight], '2027-03-09T23:45:00')).toBe(0);
    // Just after midnight it is another day: no line on the 9th even though the activity still runs.
    expect(nowLineIndex([overMidnight], '2027-03-10T00:10:00')).toBeUndefined();
  });

  // With no end, the 11:00 start decides: the line is above the activity at 10:00 and below it at
  // 12:00. The unreadable record still belongs to the 9th by its day part; if it did not count as
  // over, it would hold the line at 0 all day.
  it('measures an activity without a readable end by its start, and one without either as over', () => {
    const noEnd = fakeActivityRecord({ id: 1, date: '2027-03-09T11:00:00', endDate: '' });
    const unreadable = fakeActivityRecord({ id: 2, date: '2027-03-09Tnoon', endDate: 'later' });
    const next = fakeActivityRecord({ id: 3, date: '2027-03-09T14:00:00', endDate: '2027-03-09T15:00:00' });
    expect(nowLineIndex([noEnd, next], '2027-03-09T10:00:00')).toBe(0);
    expect(nowLineIndex([noEnd, next], '2027-03-09T12:00:00')).toBe(1);
    expect(nowLineIndex([unreadable, next], '2027-03-09T12:00:00')).toBe(1);
  });

  // An index equal to the number of rows appends the line at the end, the case of a day whose
  // activities are all over.
  it('goes into the rows before the activity at its index, and nowhere without one', () => {
    const [a, b] = day;
    expect(withNowLine([a!, b!], 0)).toEqual([NOW_LINE_ROW, a, b]);
    expect(withNowLine([a!, b!], 1)).toEqual([a, NOW_LINE_ROW, b]);
    expect(withNowLine([a!, b!], 2)).toEqual([a, b, NOW_LINE_ROW]);
    expect(withNowLine([a!, b!], undefined)).toEqual([a, b]);
  });

  // Single digits must come out padded, here month 03 and second 05, to match the fixed-width form
  // of the programme's texts.
  it("reads the phone's wall clock, in the programme's form", () => {
    // 22:30 in São Paulo is 01:30 of the next day in UTC: the wall clock stays on the 9th.
    expect(wallClockAt(new Date(2027, 2, 9, 22, 30, 5).getTime())).toBe('2027-03-09T22:30:05');
  });
});

describe('the day strip scroll', () => {
  // Ten tabs of 84 across a column of 600: 240 of the strip lies off the screen.
  it.each([
    ['the first day', 0, 0],
    ['the second day, still near the start', 1, 0],
    ['a middle day, centred', 5, 162],
    ['the last day', 9, 240],
  ])('shows %s (tab %i) at offset %i', (_case, index, offset) => {
    // The middle day gives 5.5 * 84 - 300 = 162. The second gives 126 - 300, which is negative and
    // becomes 0, and the last gives 798 - 300 = 498, capped at the 240 that can be scrolled.
    expect(stripOffsetFor(index, 10, 84, 600)).toBeCloseTo(offset);
  });

  // Seven tabs take 588 of the 600, so nothing overflows and the centred position of 246 is capped
  // to 0.
  it('does not scroll when every tab fits', () => {
    expect(stripOffsetFor(6, 7, 84, 600)).toBe(0);
  });
});
