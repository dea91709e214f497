/*
 * Four separate zustand stores hold the directory lists in memory, each empty until its setter is
 * called. The setters keep the very array they are given, so a change has to arrive as a new array
 * for subscribers that compare by reference to notice it.
 */
import { create } from 'zustand';

import type { ExhibitorRecord, FloorPlanRecord, SpeakerRecord, SponsorSection } from './directoryRecords';

type ExhibitorsState = {
  exhibitors: ExhibitorRecord[];
  industryList: string[];
  setExhibitors: (exhibitors: ExhibitorRecord[], industryList: string[]) => void;
};
export const ExhibitorsStore = create<ExhibitorsState>()((set) => ({
  exhibitors: [],
  industryList: [],
  // Both fields go into one set call, so no subscriber sees new exhibitors beside the old category
  // list.
  setExhibitors: (exhibitors, industryList) => set({ exhibitors, industryList }),
}));

type SponsorsState = { sponsors: SponsorSection[]; setSponsors: (sponsors: SponsorSection[]) => void };
export const SponsorsStore = create<SponsorsState>()((set) => ({
  sponsors: [],
  setSponsors: (sponsors) => set({ sponsors }),
}));

type SpeakersState = { speakers: SpeakerRecord[]; setSpeakers: (speakers: SpeakerRecord[]) => void };
export const SpeakersStore = create<SpeakersState>()((set) => ({
  speakers: [],
  setSpeakers: (speakers) => set({ speakers }),
}));

type FloorPlansState = { floorPlans: FloorPlanRecord[]; setFloorPlans: (floorPlans: FloorPlanRecord[]) => void };
export const FloorPlansStore = create<FloorPlansState>()((set) => ({
  floorPlans: [],
  setFloorPlans: (floorPlans) => set({ floorPlans }),
}));
