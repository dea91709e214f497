import type { ActivityRecord } from '../programme/programmeRecords';

/** What about a favourite changed: its time (start or end), its room, its title, or it left the programme. */
export type ChangeKind = 'time' | 'room' | 'title' | 'deleted';

export type FavoriteChange = {
  activityId: number;
  /** The title as last known: the new one, or the old one of an activity that left the programme. */
  title: string;
  kinds: ChangeKind[];
};

type Compared = Pick<ActivityRecord, 'id' | 'title' | 'date' | 'endDate' | 'room' | 'isFavorite'>;

const roomOf = (activity: Compared) => (activity.room ? `${activity.room.id}\u0000${activity.room.name}` : '');

/**
 * The favourites of `before` that an update changed: moved in time, given
 * another room, renamed, or removed from the programme in `after`, in the
 * order of `before`. A favourite the attendee has since unmarked is no
 * longer of interest and is left out.
 */
export function detectFavoriteChanges(before: readonly Compared[], after: readonly Compared[]): FavoriteChange[] {
  const now = new Map(after.map((activity) => [activity.id, activity]));
  const changes: FavoriteChange[] = [];
  for (const old of before) {
    if (!old.isFavorite) continue;
    const current = now.get(old.id);
    if (!current) {
      changes.push({ activityId: old.id, title: old.title, kinds: ['deleted'] });
      continue;
    }
    if (!current.isFavorite) continue;
    const kinds: ChangeKind[] = [];
    if (old.date !== current.date || old.endDate !== current.endDate) kinds.push('time');
    if (roomOf(old) !== roomOf(current)) kinds.push('room');
    if (old.title !== current.title) kinds.push('title');
    if (kinds.length > 0) changes.push({ activityId: old.id, title: current.title, kinds });
  }
  return changes;
}

/** What the attendee has yet to see: the digest until dismissed, and the marks of cards until opened. */
export type ChangesState = { digest: FavoriteChange[]; marks: FavoriteChange[] };

export const noChanges: ChangesState = { digest: [], marks: [] };

const KIND_ORDER: readonly ChangeKind[] = ['time', 'room', 'title', 'deleted'];
const joinKinds = (left: readonly ChangeKind[], right: readonly ChangeKind[]) => KIND_ORDER.filter((kind) => left.includes(kind) || right.includes(kind));

/** Each activity once: a later change of a listed one adds to its entry, which keeps its place. */
function withChanges(entries: readonly FavoriteChange[], changes: readonly FavoriteChange[]): FavoriteChange[] {
  const merged = entries.map((entry) => ({ ...entry }));
  for (const change of changes) {
    const listed = merged.find((entry) => entry.activityId === change.activityId);
    if (listed) {
      // Once gone, what changed before no longer matters.
      listed.kinds = change.kinds.includes('deleted') ? ['deleted'] : joinKinds(listed.kinds, change.kinds);
      listed.title = change.title;
    } else merged.push({ ...change, kinds: joinKinds([], change.kinds) });
  }
  return merged;
}

/** The state after an update's changes: all go to the digest; the activities still there get a mark on their card. */
export function addChanges(state: ChangesState, changes: readonly FavoriteChange[]): ChangesState {
  const gone = new Set(changes.filter((change) => change.kinds.includes('deleted')).map((change) => change.activityId));
  return {
    digest: withChanges(state.digest, changes),
    marks: withChanges(
      state.marks.filter((mark) => !gone.has(mark.activityId)),
      changes.filter((change) => !gone.has(change.activityId)),
    ),
  };
}

const KINDS = new Set<unknown>(KIND_ORDER);

function readChange(value: unknown): FavoriteChange | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { activityId, title, kinds } = value as Record<string, unknown>;
  if (typeof activityId !== 'number' || typeof title !== 'string' || !Array.isArray(kinds)) return undefined;
  const known = kinds.filter((kind): kind is ChangeKind => KINDS.has(kind));
  return known.length > 0 ? { activityId, title, kinds: known } : undefined;
}

const readList = (value: unknown) => (Array.isArray(value) ? value.map(readChange).filter((change): change is FavoriteChange => change !== undefined) : []);

/** The state of a stored value; entries of another shape are left out. */
export function readChangesState(value: unknown): ChangesState {
  if (typeof value !== 'object' || value === null) return noChanges;
  const { digest, marks } = value as Record<string, unknown>;
  return { digest: readList(digest), marks: readList(marks) };
}
