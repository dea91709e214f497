import type { ExhibitorRecord, SpeakerRecord } from '../directory/directoryRecords';
import type { ActivityRecord } from '../programme/programmeRecords';
import { filterActivities } from './filterActivities';
import { filterExhibitors } from './filterExhibitors';
import { isActivityType, isExhibitor, isSpeaker } from './recordKinds';
import { searchActivities } from './searchActivities';
import { searchExhibitors } from './searchExhibitors';
import { searchSpeakers } from './searchSpeakers';
import { categoriesOf, isActivityFilterSelection, type SelectedFilters } from './selectedFilters';
import { sortExhibitors } from './sortExhibitors';

/**
 * The field to sort by: the chosen one when the exhibitor has it, else by name. The filter dialog
 * hands the field in lower case, so a mixed-case field name is matched regardless of case.
 */
function orderFieldOf(exhibitor: ExhibitorRecord, selectedOrder: string): string {
  if (selectedOrder === '') return 'name';
  if (selectedOrder in exhibitor) return selectedOrder;
  const wanted = selectedOrder.toLowerCase();
  return Object.keys(exhibitor).find((field) => field.toLowerCase() === wanted) ?? 'name';
}

function exhibitorsShown(
  searchTerm: string,
  onlyFavorites: boolean,
  selectedFilters: SelectedFilters,
  selectedOrder: string,
  exhibitors: readonly ExhibitorRecord[],
  first: ExhibitorRecord,
): ExhibitorRecord[] {
  const filtered = filterExhibitors(onlyFavorites, categoriesOf(selectedFilters), exhibitors);
  return sortExhibitors(searchExhibitors(searchTerm, filtered), orderFieldOf(first, selectedOrder));
}

function activitiesShown(searchTerm: string, selectedFilters: SelectedFilters, activities: readonly ActivityRecord[], speakers: ReadonlyMap<number, SpeakerRecord>) {
  const filtered = isActivityFilterSelection(selectedFilters)
    ? filterActivities(activities, selectedFilters.tracks, selectedFilters.types, selectedFilters.rooms)
    : activities;
  return searchActivities(searchTerm, filtered, speakers);
}

/**
 * What a list screen shows of its base list: exhibitors filtered, searched and sorted; speakers and
 * activities searched (activities also filtered); any other list as it is. The kind of the list is
 * that of its first element. The base list is never changed.
 */
export function searchAndFilterListByType<T>(
  searchTerm: string,
  onlyFavorites: boolean,
  selectedFilters: SelectedFilters,
  selectedOrder: string,
  list: readonly T[],
  speakers: ReadonlyMap<number, SpeakerRecord> = new Map(),
): T[] {
  const first = list[0];
  if (first === undefined) return [];
  if (isExhibitor(first)) {
    const exhibitors = list as unknown as readonly ExhibitorRecord[];
    return exhibitorsShown(searchTerm, onlyFavorites, selectedFilters, selectedOrder, exhibitors, first) as unknown as T[];
  }
  if (isSpeaker(first)) return searchSpeakers(searchTerm, list as unknown as readonly SpeakerRecord[]) as unknown as T[];
  if (isActivityType(first)) return activitiesShown(searchTerm, selectedFilters, list as unknown as readonly ActivityRecord[], speakers) as unknown as T[];
  return list.slice();
}
