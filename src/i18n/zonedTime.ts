/** A wall clock's reading in one time zone; month 1–12, weekday 0 = Monday to 6 = Sunday. */
export type WallClockParts = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekdayFromMonday: number;
};

const HOUR = 3_600_000;
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/;

// Building a formatter is far dearer than using one: one per zone for the whole run.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

const weekdayOf = (year: number, month: number, day: number) => (new Date(Date.UTC(year, month - 1, day)).getUTCDay() + 6) % 7;

/** What the wall clock of `zone` reads at an instant; throws a RangeError for a zone the system does not know. */
export function wallClockPartsAt(instant: number, zone: string): WallClockParts {
  const found: Record<string, number> = {};
  for (const part of formatterOf(zone).formatToParts(instant)) {
    if (part.type !== 'literal') found[part.type] = Number(part.value);
  }
  const { year = Number.NaN, month = Number.NaN, day = Number.NaN, minute = Number.NaN, second = Number.NaN } = found;
  // Some engines still write midnight as hour 24 of the day that starts.
  const hour = (found.hour ?? Number.NaN) % 24;
  return { year, month, day, hour, minute, second, weekdayFromMonday: weekdayOf(year, month, day) };
}

const asIfUtc = (parts: Omit<WallClockParts, 'weekdayFromMonday'>) =>
  Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);

/** How far `zone`'s wall clock runs ahead of UTC at an instant, in milliseconds (whole seconds). */
export function zoneOffsetAt(instant: number, zone: string): number {
  const whole = Math.floor(instant / 1000) * 1000;
  return asIfUtc(wallClockPartsAt(whole, zone)) - whole;
}

const known = new Map<string, number>();

/**
 * The instant a wall-clock text (YYYY-MM-DDTHH:MM[:SS], no zone) names in
 * `zone`; NaN when the text is not one. A time the clocks skip when they go
 * forward is read with the offset before the change (02:30 becomes 03:30 of
 * the new offset); a time they show twice when they go back is the first of
 * the two.
 */
export function instantOfWallClock(text: string, zone: string): number {
  const key = `${zone}|${text}`;
  const cached = known.get(key);
  if (cached !== undefined) return cached;
  const instant = readInstant(text, zone);
  // The programme repeats few distinct times many times over: keep them, within bounds.
  if (known.size > 5_000) known.clear();
  known.set(key, instant);
  return instant;
}

function readInstant(text: string, zone: string): number {
  const match = WALL_CLOCK.exec(text);
  if (!match) return Number.NaN;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0)) as [number, number, number, number, number, number];
  const local = Date.UTC(year, month - 1, day, hour, minute, second);
  // Date.UTC rolls 30 February over into March: a text naming no real time names no instant.
  const rolled = new Date(local);
  if (Number.isNaN(local) || rolled.getUTCDate() !== day || rolled.getUTCMonth() !== month - 1 || hour > 23 || minute > 59 || second > 59) return Number.NaN;
  // The offsets in force half a day either side cover any single change of the clocks.
  const before = zoneOffsetAt(local - 12 * HOUR, zone);
  const after = zoneOffsetAt(local + 12 * HOUR, zone);
  const fits = [local - before, local - after].filter((candidate) => zoneOffsetAt(candidate, zone) === local - candidate);
  return fits.length > 0 ? Math.min(...fits) : local - before;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The wall clock of `zone` at an instant in the programme's form, YYYY-MM-DDTHH:MM:SS. */
export function wallClockTextAt(instant: number, zone: string): string {
  const p = wallClockPartsAt(instant, zone);
  return `${p.year}-${twoDigits(p.month)}-${twoDigits(p.day)}T${twoDigits(p.hour)}:${twoDigits(p.minute)}:${twoDigits(p.second)}`;
}

/** Whether two zones' clocks read differently at any of the instants (at least one). */
export function zonesDiffer(first: string, second: string, instants: readonly number[]): boolean {
  if (first === second) return false;
  return instants.some((instant) => Number.isFinite(instant) && zoneOffsetAt(instant, first) !== zoneOffsetAt(instant, second));
}
