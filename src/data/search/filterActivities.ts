import type { ActivityRecord } from '../programme/programmeRecords';

/** Anything chosen in the activity filter: only the `id` of a room, track or type is compared. */
export type Identified = { readonly id: number };

type Selection = readonly Identified[] | null | undefined;

const idsOf = (selection: Selection): Set<number> | undefined =>
  selection && selection.length > 0 ? new Set(selection.map(({ id }) => id)) : undefined;

const passes = (chosen: Set<number> | undefined, own: Identified | undefined): boolean =>
  chosen === undefined || (own != null && chosen.has(own.id));

/**
 * Keeps the activities that satisfy every non-empty selection: any chosen value within one kind,
 * all kinds together. An activity without a track, type or room fails a selection of that kind.
 */
export function filterActivities(
  activities: readonly ActivityRecord[],
  tracks?: Selection,
  types?: Selection,
  rooms?: Selection,
): ActivityRecord[] {
  const trackIds = idsOf(tracks);
  const typeIds = idsOf(types);
  const roomIds = idsOf(rooms);
  if (trackIds === undefined && typeIds === undefined && roomIds === undefined) return activities.slice();
  return activities.filter(
    (activity) => passes(trackIds, activity.track) && passes(typeIds, activity.type) && passes(roomIds, activity.room),
  );
}
