import type { ExhibitorRecord } from '../directory/directoryRecords';
import { filterExhibitors } from './filterExhibitors';
import { isExhibitor } from './recordKinds';

/** The exhibitor filter for a list of exhibitors (judged by its first element); other lists pass as they are. */
export function filterListByType<T>(onlyFavorites: boolean, categories: readonly string[], list: readonly T[]): T[] {
  if (list.length === 0) return [];
  if (!isExhibitor(list[0])) return list.slice();
  return filterExhibitors(onlyFavorites, categories, list as unknown as readonly ExhibitorRecord[]) as unknown as T[];
}
