/*
 * Selects the two record lists from their stores and derives the sections from them.
 */
import { useMemo } from 'react';

import type { ListSection } from '../../components/MultiList/listSection';
import { ExhibitorsStore } from '../../data/directory/directoryStores';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import { favoriteSections } from './favoriteSections';

/** The favourites sections, following both stores. */
export function useFavorites(): ListSection[] {
  const exhibitors = ExhibitorsStore((state) => state.exhibitors);
  const activities = ActivitiesStore((state) => state.allActivities);
  // Filtering builds new arrays each time, so the memo keeps the sections' identity until one of
  // the two lists is replaced.
  return useMemo(() => favoriteSections(exhibitors, activities), [exhibitors, activities]);
}
