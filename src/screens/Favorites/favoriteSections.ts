/*
 * Filters both record lists down to the marked ones and hands them to `buildSections`, exhibitors
 * first. The filter returns new arrays, so the store's own lists are left untouched and their
 * order is kept.
 */
import { buildSections, type ListSection } from '../../components/MultiList/listSection';
import type { ExhibitorRecord } from '../../data/directory/directoryRecords';
import type { ActivityRecord } from '../../data/programme/programmeRecords';

const favoritesOf = <T extends { isFavorite: boolean }>(records: readonly T[]): T[] => records.filter((record) => record.isFavorite);

/** The attendee's favourite exhibitors, then favourite activities, each in the order given. */
export function favoriteSections(exhibitors: readonly ExhibitorRecord[], activities: readonly ActivityRecord[]): ListSection[] {
  return buildSections(favoritesOf(exhibitors), favoritesOf(activities));
}
