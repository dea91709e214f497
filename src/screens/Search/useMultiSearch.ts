/*
 * Joins one piece of local state, the text, with subscriptions to three stores. A change in any of
 * the four gives new sections on the next render, so results stay current while the text stands
 * still.
 */
import { useMemo, useState } from 'react';

import type { ListSection } from '../../components/MultiList/listSection';
import { ExhibitorsStore, SpeakersStore } from '../../data/directory/directoryStores';
import { speakersById } from '../../data/directory/speakersById';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import { searchSections } from './searchSections';

/** The search text (empty at first), its setter, and the result sections, which follow the stores. */
export function useMultiSearch(): [searchText: string, setSearchText: (text: string) => void, sections: ListSection[]] {
  const [searchText, setSearchText] = useState('');
  const exhibitors = ExhibitorsStore((state) => state.exhibitors);
  const activities = ActivitiesStore((state) => state.allActivities);
  const speakers = SpeakersStore((state) => state.speakers);
  // Speakers are indexed inside the memo, so a render that changes none of the four inputs reuses
  // both the index and the same sections array.
  const sections = useMemo(() => searchSections(searchText, exhibitors, activities, speakersById(speakers)), [searchText, exhibitors, activities, speakers]);
  return [searchText, setSearchText, sections];
}
