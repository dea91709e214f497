/*
 * Gives every tap one common shape: a target name plus optional data, of which each target reads
 * only its own part.
 */
import type { ExhibitorRecord, SponsorRecord } from '../data/directory/directoryRecords';
import type { CalendarFilter, MenuButton, RegisteredOnlyValue, StaticPageTarget } from '../data/menu/menuButton';
import type { ActivityRecord } from '../data/programme/programmeRecords';

/** What a button, row or card asks to open; every menu button is one. */
export type NavigationRequest = {
  /**
   * Any string compiles; `navigateTo` ignores names it has no row for.
   */
  screen: string;
  registeredOnly?: RegisteredOnlyValue;
  activitiesFilter?: CalendarFilter;
  activityDetails?: ActivityRecord;
  /**
   * 0 is treated like a missing id.
   */
  eventId?: number;
  exhibitorCategoryFilter?: string;
  listMenuItems?: MenuButton[];
  speakersConfig?: { showInternationalSpeakers: boolean; showNationalSpeakers: boolean };
  sponsor?: SponsorRecord;
  staticPage?: StaticPageTarget;
  pointOfInterest?: string;
  exhibitor?: ExhibitorRecord;
};
