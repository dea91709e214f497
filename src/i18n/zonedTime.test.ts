/*
 * Checks the conversions between wall-clock texts and instants in both directions, mostly around
 * the days when clocks change. Fixed tables pin single readings, including the skipped and the
 * repeated hour, and a sweep then converts instants to text and back. The last group compares
 * pairs of zones at chosen instants. Expected instants are written in UTC, so the results don't
 * depend on the zone the tests run in.
 */
import { instantOfWallClock, wallClockPartsAt, wallClockTextAt, zoneOffsetAt, zonesDiffer } from './zonedTime';

const utc = (iso: string) => Date.parse(iso);
const HOUR = 3_600_000;

// For 02:30 in Madrid on 28 March the offsets half a day either side are 1 and 2 hours, giving
// 01:30 and 00:30 UTC. Neither reads back as 02:30, so the earlier offset decides: 01:30 UTC. On
// 31 October the offsets are 2 and 1, both candidates read back as 02:30, and the smaller, 00:30
// UTC, is taken.
describe('a wall-clock text read in a zone', () => {
  it.each([
    // Madrid: clocks go forward on 28 March 2027 at 02:00 and back on 31 October at 03:00.
    ['Europe/Madrid', 'winter', '2027-03-09T10:00:00', '2027-03-09T09:00:00Z'],
    ['Europe/Madrid', 'just before the clocks go forward', '2027-03-28T01:30:00', '2027-03-28T00:30:00Z'],
    ['Europe/Madrid', 'in the skipped hour: read with the winter offset', '2027-03-28T02:30:00', '2027-03-28T01:30:00Z'],
    ['Europe/Madrid', 'just after the clocks go forward', '2027-03-28T03:30:00', '2027-03-28T01:30:00Z'],
    ['Europe/Madrid', 'in the hour shown twice: the first of the two', '2027-10-31T02:30:00', '2027-10-31T00:30:00Z'],
    ['Europe/Madrid', 'after the clocks go back', '2027-10-31T03:30:00', '2027-10-31T02:30:00Z'],
    ['Europe/Madrid', 'without seconds', '2027-07-01T18:05', '2027-07-01T16:05:00Z'],
    // São Paulo keeps one offset all year.
    ['America/Sao_Paulo', 'any day', '2027-03-28T02:30:00', '2027-03-28T05:30:00Z'],
    ['America/Sao_Paulo', 'across the new year', '2027-12-31T23:59:00', '2028-01-01T02:59:00Z'],
    // New York changes on other days than Madrid.
    ['America/New_York', 'in its skipped hour', '2027-03-14T02:30:00', '2027-03-14T07:30:00Z'],
    ['America/New_York', 'in its hour shown twice', '2027-11-07T01:30:00', '2027-11-07T05:30:00Z'],
    // Sydney's summer is Madrid's winter.
    ['Australia/Sydney', 'in its hour shown twice (April)', '2027-04-04T02:30:00', '2027-04-03T15:30:00Z'],
    ['Australia/Sydney', 'in its skipped hour (October)', '2027-10-03T02:30:00', '2027-10-02T16:30:00Z'],
  ])('%s, %s: %s is %s', (zone, _case, text, expected) => {
    // ISO texts make a failed case readable; a NaN instant would make toISOString throw and so
    // fail the case as well.
    expect(new Date(instantOfWallClock(text, zone)).toISOString()).toBe(new Date(utc(expected)).toISOString());
  });

  // The first four don't match the pattern. Month 13, 30 February and hour 25 roll over to another
  // month or day, which the comparison with the calendar date catches. 10:60 would roll to 11:00
  // on the same day, so the minute's own limit is what stops it.
  it.each([[''], ['10:00'], ['2027-03-09'], ['not a date'], ['2027-13-01T10:00:00'], ['2027-02-30T10:00:00'], ['2027-03-09T25:00:00'], ['2027-03-09T10:60:00']])(
    'is NaN for %j, rather than some other day',
    (text) => {
      expect(instantOfWallClock(text, 'Europe/Madrid')).toBeNaN();
    },
  );
});

describe('an instant on a zone’s wall clock', () => {
  // The first two rows are one second apart, yet the clock jumps from 01:59:59 to 03:00:00. The
  // next two give the same text an hour apart, and just the offset tells them apart. The last row
  // holds midnight to hour 00 of the new day.
  it.each([
    ['2027-03-28T00:59:59Z', 'Europe/Madrid', '2027-03-28T01:59:59', 6, 1],
    ['2027-03-28T01:00:00Z', 'Europe/Madrid', '2027-03-28T03:00:00', 6, 2],
    ['2027-10-31T00:30:00Z', 'Europe/Madrid', '2027-10-31T02:30:00', 6, 2],
    ['2027-10-31T01:30:00Z', 'Europe/Madrid', '2027-10-31T02:30:00', 6, 1],
    ['2027-03-09T02:30:00Z', 'America/Sao_Paulo', '2027-03-08T23:30:00', 0, -3],
    ['2027-03-09T23:00:00Z', 'Europe/Madrid', '2027-03-10T00:00:00', 2, 1],
  ])('%s in %s reads %s (weekday %i from Monday, %i hours ahead of UTC)', (iso, zone, wallClock, weekday, offsetHours) => {
    const instant = utc(iso);
    expect(wallClockTextAt(instant, zone)).toBe(wallClock);
    expect(wallClockPartsAt(instant, zone).weekdayFromMonday).toBe(weekday);
    expect(zoneOffsetAt(instant, zone)).toBe(offsetHours * HOUR);
  });

  it.each([
    ['Europe/Madrid', '2027-03-27T00:00:00Z', '2027-10-30T00:00:00Z'],
    ['America/New_York', '2027-03-13T00:00:00Z', '2027-11-06T00:00:00Z'],
    ['Australia/Sydney', '2027-04-02T00:00:00Z', '2027-10-01T00:00:00Z'],
  ])('gives back in %s the text it was read from, on every quarter hour around both changes of the year', (zone, spring, autumn) => {
    // Collected rather than asserted one by one, so a failure lists all the texts that went wrong
    // in that zone.
    const mismatches: string[] = [];
    for (const from of [utc(spring), utc(autumn)]) {
      // Three days in quarter hours, 288 instants, starting early enough to have the change inside
      // the range.
      for (let instant = from; instant < from + 72 * HOUR; instant += HOUR / 4) {
        const text = wallClockTextAt(instant, zone);
        const back = instantOfWallClock(text, zone);
        // In an hour shown twice only the first reading maps back; the second one names the first.
        if (back !== instant && back !== instant - HOUR) mismatches.push(`${zone} ${text}`);
      }
    }
    expect(mismatches).toEqual([]);
  });

  it('throws for a zone the system does not know', () => {
    // The error comes from building the formatter, before anything is cached, so asking again for
    // the same zone throws again.
    expect(() => wallClockPartsAt(0, 'Mars/Olympus_Mons')).toThrow(RangeError);
  });
});

describe('whether two zones differ', () => {
  // These two dates lie on either side of Madrid's change on 28 March. Algiers stays one hour
  // ahead of UTC, so it agrees with Madrid on the first and is an hour behind on the second.
  const march = utc('2027-03-20T12:00:00Z');
  const april = utc('2027-04-10T12:00:00Z');
  it.each([
    ['the same zone', 'Europe/Madrid', 'Europe/Madrid', [march], false],
    ['two names, one clock', 'Europe/Madrid', 'Europe/Paris', [march, april], false],
    ['other offsets', 'Europe/Madrid', 'America/Sao_Paulo', [march], true],
    ['one clock in winter, two after a change', 'Europe/Madrid', 'Africa/Algiers', [march], false],
    ['one clock in winter, two after a change, looking at both', 'Europe/Madrid', 'Africa/Algiers', [march, april], true],
    ['nothing readable to compare', 'Europe/Madrid', 'America/Sao_Paulo', [Number.NaN], false],
  ])('%s', (_case, first, second, instants, differ) => {
    // One differing instant is enough for true. Unreadable instants are passed over, so a list
    // holding just NaN gives false even for zones that are hours apart.
    expect(zonesDiffer(first, second, instants)).toBe(differ);
  });
});
