import type { ActivityTrackRecord, ActivityTypeRecord, RoomRecord } from '../programme/programmeRecords';

/** The committed choice of the activity filter dialog. */
export type ActivityFilterSelection = {
  readonly rooms: readonly RoomRecord[];
  readonly tracks: readonly ActivityTrackRecord[];
  readonly types: readonly ActivityTypeRecord[];
};

/**
 * Category texts for exhibitors, or the activity selection once the activity dialog has committed;
 * the empty list means no filter for either kind.
 */
export type SelectedFilters = readonly string[] | ActivityFilterSelection;

export const noFilters: SelectedFilters = [];

export const isActivityFilterSelection = (filters: SelectedFilters): filters is ActivityFilterSelection =>
  !Array.isArray(filters);

/** The committed categories; an activity selection carries none. */
export const categoriesOf = (filters: SelectedFilters): readonly string[] =>
  isActivityFilterSelection(filters) ? [] : (filters as readonly string[]);

/** Whether the choice narrows the list at all, so the filter button can say so. */
export const hasActiveFilters = (filters: SelectedFilters): boolean =>
  isActivityFilterSelection(filters) ? filters.rooms.length + filters.tracks.length + filters.types.length > 0 : filters.length > 0;
