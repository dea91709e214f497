import { localTimeOf } from '../../i18n/timeTexts';
import type { ActivityRecord } from '../programme/programmeRecords';

export type OverlapActivity = Pick<ActivityRecord, 'id' | 'title' | 'date' | 'endDate' | 'isFavorite'>;

/** How many other favourites one overlaps, and the first of them by start. */
export type Overlap = { count: number; otherId: number; otherTitle: string };

type Interval = { id: number; title: string; start: number; end: number };

const dayOf = (dateTime: string) => dateTime.slice(0, 10);

/** Favourites grouped by the day they start on, each as an interval; unreadable or reversed times are left out. */
function intervalsByDay(activities: readonly OverlapActivity[]): Interval[][] {
  const days = new Map<string, Interval[]>();
  for (const activity of activities) {
    if (!activity.isFavorite) continue;
    const start = localTimeOf(activity.date);
    const end = localTimeOf(activity.endDate);
    if (Number.isNaN(start) || Number.isNaN(end) || end < start) continue;
    const day = dayOf(activity.date);
    const list = days.get(day) ?? [];
    list.push({ id: activity.id, title: activity.title, start, end });
    days.set(day, list);
  }
  return [...days.values()];
}

const intersect = (a: Interval, b: Interval) => a.start < b.end && b.start < a.end;

function note(overlaps: Map<number, Overlap>, id: number, other: Interval): void {
  const known = overlaps.get(id);
  if (known) known.count += 1;
  else overlaps.set(id, { count: 1, otherId: other.id, otherTitle: other.title });
}

/**
 * The favourites that overlap others: two favourites overlap when they
 * start on the same day and their times intersect; one ending exactly when
 * the other starts does not. Swept in start order, so each is compared only
 * with those still running when it starts.
 */
export function findOverlaps(activities: readonly OverlapActivity[]): Map<number, Overlap> {
  const overlaps = new Map<number, Overlap>();
  for (const day of intervalsByDay(activities)) {
    day.sort((a, b) => a.start - b.start || a.end - b.end);
    let running: Interval[] = [];
    for (const current of day) {
      running = running.filter((earlier) => earlier.end > current.start);
      for (const earlier of running) {
        if (!intersect(earlier, current)) continue;
        note(overlaps, earlier.id, current);
        note(overlaps, current.id, earlier);
      }
      running.push(current);
    }
  }
  return overlaps;
}

const computed = new WeakMap<readonly OverlapActivity[], Map<number, Overlap>>();

/** The overlaps of a programme list, computed once per list the store holds. */
export function favoriteOverlapsOf(activities: readonly OverlapActivity[]): Map<number, Overlap> {
  let overlaps = computed.get(activities);
  if (!overlaps) {
    overlaps = findOverlaps(activities);
    computed.set(activities, overlaps);
  }
  return overlaps;
}
