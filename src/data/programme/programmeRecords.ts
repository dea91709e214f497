/*
 * Declares the plain record shapes in which a programme is stored and held in memory, and which
 * the mapping, favourite and reminder code share. An activity carries its room, track and type as
 * whole optional records rather than ids, so a reader needs no second lookup.
 */
import type { FourLanguageText } from '../../i18n/languages';

export type TextWithDefault = FourLanguageText & { default: string };

export type RoomRecord = {
  id: number;
  name: string;
  description: string;
  color: string;
  textColor: string;
  floorPlanPositionX: number;
  floorPlanPositionY: number;
};

export type ActivityTypeRecord = { id: number; name: string; description: string; order: number; color: string };
export type ActivityTrackRecord = { id: number; name: string; description: string; color: string; textColor: string };

export type ActivitySpeaker = { id: number; role: TextWithDefault };

/** One activity (stored under "activities", or "posters" for abstracts). */
export type ActivityRecord = {
  id: number;
  title: string;
  room?: RoomRecord;
  track?: ActivityTrackRecord;
  type?: ActivityTypeRecord;
  /**
   * The start as the programme writes it, such as 2027-03-09T10:00:00. The list is sorted on this
   * text, and reminders keep a copy of it to notice that an activity moved.
   */
  date: string;
  endDate: string;
  dayNumber: string;
  dayName: FourLanguageText;
  monthName: FourLanguageText;
  startTime: string;
  endTime: string;
  /** Absent when the start or end cannot be read: no duration is shown. */
  durationHours?: number;
  durationMinutes?: number;
  childActivitiesList: number[];
  scheduleNumber: number;
  descriptionOnline: boolean;
  description: TextWithDefault;
  idParentActivity?: number;
  speakersList: ActivitySpeaker[];
  isFavorite: boolean;
};

/** One programme day ("scheduleDates"). */
export type DayRecord = {
  date: string;
  dayName: FourLanguageText;
  dayNumber: string;
  monthName: FourLanguageText;
  longDayName: FourLanguageText;
  longMonthName: FourLanguageText;
};

/**
 * No activity is in both posters and allActivities: the update splits them by scheduleNumber.
 */
export type StoredProgramme = {
  posters: ActivityRecord[];
  allActivities: ActivityRecord[];
  dates: DayRecord[];
  tracks: ActivityTrackRecord[];
  types: ActivityTypeRecord[];
  rooms: RoomRecord[];
};
