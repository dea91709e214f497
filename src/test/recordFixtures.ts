/*
 * Builds records in the shape the stores hold, with the same ids and names as the package
 * fixtures. Programme records are written out by hand, while exhibitors and speakers go through
 * the mappers first. Overrides are applied last, so they take record fields, not package fields,
 * and pass through no mapper.
 */
import type { ExhibitorRecord, SpeakerRecord } from '../data/directory/directoryRecords';
import { mapExhibitor } from '../data/directory/exhibitors';
import { mapSpeaker } from '../data/directory/speakers';
import type { ActivityRecord, ActivityTrackRecord, ActivityTypeRecord, RoomRecord } from '../data/programme/programmeRecords';
import { fakeExhibitor, fakeSpeaker } from './packageFixtures';

/**
 * Gives every language the same text, so tests using it cannot tell which language was read.
 */
const fourTexts = (text: string) => ({ es: text, en: text, pt: text, fr: text });

export const fakeRoom = (overrides: Partial<RoomRecord> = {}): RoomRecord => ({
  id: 11,
  name: 'Room A',
  description: '',
  color: '#111111',
  textColor: '#ffffff',
  floorPlanPositionX: 0,
  floorPlanPositionY: 0,
  ...overrides,
});

export const fakeTrack = (overrides: Partial<ActivityTrackRecord> = {}): ActivityTrackRecord => ({
  id: 31,
  name: 'Track',
  description: '',
  color: '#444444',
  textColor: '#ffffff',
  ...overrides,
});

export const fakeType = (overrides: Partial<ActivityTypeRecord> = {}): ActivityTypeRecord => ({
  id: 21,
  name: 'Talk',
  description: '',
  order: 1,
  color: '#333333',
  ...overrides,
});

/**
 * Nothing here is calculated: the day, times and duration are literals matching 09:00 to 10:30,
 * which is 1 hour and 30 minutes. Overriding a date leaves them as they are, so override them
 * together.
 */
export const fakeActivityRecord = (overrides: Partial<ActivityRecord> = {}): ActivityRecord => ({
  id: 1,
  title: 'Activity',
  room: fakeRoom(),
  track: fakeTrack(),
  type: fakeType(),
  date: '2027-03-09T09:00:00',
  endDate: '2027-03-09T10:30:00',
  dayNumber: '09',
  dayName: fourTexts('Tue'),
  monthName: fourTexts('Mar'),
  startTime: '09:00',
  endTime: '10:30',
  durationHours: 1,
  durationMinutes: 30,
  childActivitiesList: [],
  scheduleNumber: 2209,
  descriptionOnline: false,
  description: { ...fourTexts(''), default: '' },
  speakersList: [],
  isFavorite: false,
  ...overrides,
});

// Stored directory records come from the real mappers, so the fixtures keep the stored shape.
export const fakeExhibitorRecord = (overrides: Partial<ExhibitorRecord> = {}): ExhibitorRecord => ({
  ...mapExhibitor(fakeExhibitor()),
  ...overrides,
});

/**
 * The names go in before mapping, so the mapper sees them; a name overridden here does not run it
 * again.
 */
export const fakeSpeakerRecord = (overrides: Partial<SpeakerRecord> = {}): SpeakerRecord => ({
  ...mapSpeaker(fakeSpeaker({ firstName: 'Ana', lastName: 'Pérez' })),
  ...overrides,
});
