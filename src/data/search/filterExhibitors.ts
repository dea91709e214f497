import { normalizeText } from '../../i18n/normalizeText';
import type { ExhibitorRecord } from '../directory/directoryRecords';
import { searchFormOf } from './searchForm';

/**
 * Keeps the favourites when asked, then the exhibitors of the chosen categories. Categories are
 * compared in search form and as wholes: an accent or case difference passes, an extra blank does not.
 */
export function filterExhibitors(
  onlyFavorites: boolean,
  categories: readonly string[],
  exhibitors: readonly ExhibitorRecord[],
): ExhibitorRecord[] {
  const chosen = categories.length === 0 ? undefined : new Set(categories.map(normalizeText));
  return exhibitors.filter(
    (exhibitor) =>
      (!onlyFavorites || exhibitor.isFavorite) &&
      (chosen === undefined || chosen.has(searchFormOf(exhibitor, 'category', exhibitor.category))),
  );
}
