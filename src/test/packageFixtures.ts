/*
 * Builds event packages and their parts with defaults that fit together, so a test states only
 * what matters to it. The default activity points at room 11, track 31 and type 21, which the
 * programme lists define, and its schedule number equals the event's main one. Overrides are
 * spread last and shallowly: a nested object or list replaces the default whole, and an explicit
 * undefined also wins over it.
 */
import type {
  EventPackage,
  PackageActivity,
  PackageEventModel,
  PackageExhibitor,
  PackageMenuButton,
  PackageSpeaker,
  PackageSponsor,
} from '../data/event/eventPackage';

/**
 * The event runs from 9 to 11 March 2027; an activity moved outside those days needs these dates
 * overridden too.
 */
export const fakeEventModel = (overrides: Partial<PackageEventModel> = {}): PackageEventModel => ({
  id: 500,
  title: 'Expo Test',
  startDate: '2027-03-09T09:00:00',
  endDate: '2027-03-11T18:00:00',
  eventType: 'Event',
  mainLanguage: 'es',
  mainScheduleNr: 2209,
  abstractScheduleNr: 2210,
  buttonsPerRow: 3,
  ...overrides,
});

/**
 * Starts with the event and lasts 90 minutes. Overriding one end leaves the other unchanged, so
 * move both to keep the length.
 */
export const fakeActivity = (overrides: Partial<PackageActivity> = {}): PackageActivity => ({
  id: 1,
  title: 'Activity',
  idActivityRoom: 11,
  idActivityTrack: 31,
  idActivityType: 21,
  startDateTime: '2027-03-09T09:00:00',
  endDateTime: '2027-03-09T10:30:00',
  childActivitiesIds: [],
  scheduleNr: 2209,
  descriptionOnline: 0,
  speakerActivity: [],
  deleted: 0,
  ...overrides,
});

/**
 * One shared object, unlike the builders' fresh ones: a test that changes it in place affects
 * later users in the same module instance. Room A has a floor plan position and Room B has none,
 * which covers both cases.
 */
export const programmeLists = {
  roomModelList: [
    { id: 11, name: 'Room A', description: '', color: '#111111', textColor: '#ffffff', xPositionEventFloorMap: 5, yPositionEventFloorMap: 6 },
    { id: 12, name: 'Room B', description: '', color: '#222222', textColor: '#ffffff' },
  ],
  sessionTypeModelList: [{ id: 21, name: 'Talk', description: '', order: 1, color: '#333333' }],
  sessionTrackModelList: [{ id: 31, name: 'Track', description: '', color: '#444444', textColor: '#ffffff' }],
  sessionDays: ['2027-03-09T00:00:00'],
};

/**
 * The id is a string here, while speakers and activities use numbers.
 */
export const fakeExhibitor = (overrides: Partial<PackageExhibitor> = {}): PackageExhibitor => ({
  id: '301',
  name: 'Exhibitor',
  stand: 'A1',
  category: 'Energy',
  categoryOrder: 1,
  exhibitorOrder: 1,
  showPictureInList: 1,
  xPositionEventFloorMap: 0,
  yPositionEventFloorMap: 0,
  latitude: 0,
  longitude: 0,
  skype: '',
  pictureId: 0,
  pictureUpdated: false,
  deleted: false,
  ...overrides,
});

export const fakeSponsor = (overrides: Partial<PackageSponsor> = {}): PackageSponsor => ({
  id: '351',
  name: 'Sponsor',
  category: 'Gold',
  categoryOrder: 1,
  pictureId: 0,
  pictureUpdated: false,
  deleted: false,
  ...overrides,
});

/**
 * Carries no first or last name; callers whose code needs them pass both.
 */
export const fakeSpeaker = (overrides: Partial<PackageSpeaker> = {}): PackageSpeaker => ({
  id: 401,
  name: 'Speaker',
  pictureId: 0,
  pictureUpdated: false,
  speakerActivity: [],
  deleted: false,
  ...overrides,
});

export const fakeMenuButton = (overrides: Partial<PackageMenuButton> = {}): PackageMenuButton => ({
  menuOption: 'Sessions',
  imgSrc: '',
  menuButtonText_ES: 'Programa',
  menuButtonText_EN: 'Programme',
  menuButtonText_PT: 'Programa',
  menuButtonText_FR: 'Programme',
  menuOptionOrder: 1,
  registeredOnly: '',
  menuOptionConfiguration: {},
  ...overrides,
});

/** MainMenuJson as the platform writes it: an object's members without the braces. */
export const mainMenuJson = (buttons: PackageMenuButton[], availableLanguages: string | null = 'ES|EN') =>
  JSON.stringify({ version: 1, ...(availableLanguages === null ? {} : { availableLanguages }), menuButtonStoreData: buttons }).slice(1, -1);

/**
 * Holds no lists until a test passes them. To change one event field, pass a whole model, as in
 * eventModelV3: fakeEventModel({ title: 'Other' }).
 */
export const fakePackage = (overrides: Partial<EventPackage> = {}): EventPackage => ({
  eventModelV3: fakeEventModel(),
  revisionDateTime: '2027-01-10T10:00:00',
  ...overrides,
});
