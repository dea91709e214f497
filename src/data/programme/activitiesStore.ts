/*
 * Holds the programme lists on show, empty at first. Both setters merge into the state, so
 * setAllActivities leaves posters, dates, tracks, types and rooms as they were.
 */
import { create } from 'zustand';

import type { ActivityRecord, StoredProgramme } from './programmeRecords';

type ActivitiesState = StoredProgramme & {
  setProgramme: (programme: StoredProgramme) => void;
  setAllActivities: (allActivities: ActivityRecord[]) => void;
};

export const ActivitiesStore = create<ActivitiesState>()((set) => ({
  posters: [],
  allActivities: [],
  dates: [],
  tracks: [],
  types: [],
  rooms: [],
  setProgramme: (programme) => set(programme),
  setAllActivities: (allActivities) => set({ allActivities }),
}));
