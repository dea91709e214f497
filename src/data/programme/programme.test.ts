/*
 * Covers the programme from raw package activities to the records on show. The mapping, day and
 * duration tests call the functions directly on fixture lists. The favourite tests go through
 * storage instead: a package is stored by updateEventData, loaded into ActivitiesStore, and only
 * then toggled. That order matters, because the tests read the marks from the store after loading.
 */
import { fakeActivity, fakePackage, programmeLists } from '../../test/packageFixtures';
import type { PackageActivity } from '../event/eventPackage';
import { setKeyValueStore } from '../storage/activeKeyValueStore';
import { loadLocalSessions } from '../storage/localLoaders';
import { createFailingKeyValueStore } from '../storage/memoryKeyValueStore';
import { updateEventData } from '../update/updateEventData';
import { ActivitiesStore } from './activitiesStore';
import { _getDuration } from './duration';
import { loadStoredSessionsToGlobalStore } from './loadStoredSessionsToGlobalStore';
import { mapProgramme, mapScheduledDays } from './mapProgramme';
import { toggleActivityFavorite } from './toggleActivityFavorite';

/**
 * Overrides are spread last, so an explicit undefined such as { days: undefined } replaces the
 * fixture's list and stands for a missing one.
 */
const lists = (activities: unknown[], overrides: Record<string, unknown> = {}) => ({
  activities,
  types: programmeLists.sessionTypeModelList,
  tracks: programmeLists.sessionTrackModelList,
  rooms: programmeLists.roomModelList,
  days: programmeLists.sessionDays,
  abstractScheduleNumber: 2210,
  ...overrides,
});

/**
 * Maps without touching storage; favourites are given as plain ids and turned into the set that
 * mapProgramme expects.
 */
const map = (activities: unknown[], overrides: Record<string, unknown> = {}, favourites: number[] = []) => mapProgramme(lists(activities, overrides), new Set(favourites));

/**
 * Reads the lists back from storage, so a test can check what was written rather than what the
 * store shows.
 */
const stored = async () => loadLocalSessions();

/** Stores a programme as an update does. */
const storeProgramme = (activities: PackageActivity[]) => updateEventData(fakePackage({ sessionModelList: activities, ...programmeLists }));

describe('mapProgramme', () => {
  it('maps an activity into the record the programme screens read', async () => {
    // Several inputs differ in form from the expected record on purpose: the ids "7", "8" and "41"
    // are texts that must become numbers, descriptionOnline 1 must become true, and the speakers
    // are listed in the reverse of their speakerOrder.
    const activity = fakeActivity({
      id: '7',
      title: 'Opening',
      startDateTime: '2027-03-07T09:05:00',
      endDateTime: '2027-03-07T10:35:00',
      childActivitiesIds: ['8', 9],
      idParentActivity: 3,
      descriptionOnline: 1,
      description: 'd',
      description_EN: 'en',
      speakerActivity: [
        { idSpeaker: '41', speakerOrder: 2, speakerRole_EN: 'Chair' },
        { idSpeaker: 40, speakerOrder: 1, speakerRole: 'Host' },
      ],
    });
    const [record] = map([activity]).allActivities;
    expect(record).toEqual({
      id: 7,
      title: 'Opening',
      room: { id: 11, name: 'Room A', description: '', color: '#111111', textColor: '#ffffff', floorPlanPositionX: 5, floorPlanPositionY: 6 },
      track: { id: 31, name: 'Track', description: '', color: '#444444', textColor: '#ffffff' },
      type: { id: 21, name: 'Talk', description: '', order: 1, color: '#333333' },
      date: '2027-03-07T09:05:00',
      endDate: '2027-03-07T10:35:00',
      dayNumber: '7',
      dayName: { es: 'Dom', en: 'Sun', pt: 'Dom', fr: 'Dim' },
      monthName: { es: 'Mar', en: 'Mar', pt: 'Mar', fr: 'Mar' },
      startTime: '09:05',
      endTime: '10:35',
      durationHours: 1,
      durationMinutes: 30,
      childActivitiesList: [8, 9],
      scheduleNumber: 2209,
      descriptionOnline: true,
      description: { default: 'd', es: '', en: 'en', pt: '', fr: '' },
      idParentActivity: 3,
      speakersList: [
        { id: 40, role: { default: 'Host', es: '', en: '', pt: '', fr: '' } },
        { id: 41, role: { default: '', es: '', en: 'Chair', pt: '', fr: '' } },
      ],
      isFavorite: false,
    });
  });

  // Monday and Sunday are the two ends of the Monday-based weekday index, 0 and 6, where a shift
  // by one day or a wrong wrap would show.
  it.each([
    ['a Monday', '2027-03-08T10:00:00', { es: 'Lun', en: 'Mon', pt: 'Seg', fr: 'Lun' }],
    ['a Sunday', '2027-03-14T10:00:00', { es: 'Dom', en: 'Sun', pt: 'Dom', fr: 'Dim' }],
  ])('names %s by its calendar date, whatever the zone', (_day, startDateTime, dayName) => {
    expect(map([fakeActivity({ startDateTime, endDateTime: startDateTime })]).allActivities[0]?.dayName).toEqual(dayName);
  });

  // Id 99 is in no fixture room, so the first one, 11, is used; with an empty list there is no
  // first entry and the room stays undefined.
  it('falls back to the first room when none matches, and to no room when there are none', () => {
    expect(map([fakeActivity({ idActivityRoom: 99 })]).allActivities[0]?.room?.id).toBe(11);
    expect(map([fakeActivity({ idActivityRoom: 99 })], { rooms: [] }).allActivities[0]?.room).toBeUndefined();
  });

  it('carries the favourite marks it is given over by id, never to a poster', () => {
    // Ids 1 and 3 are both marked as favourites, but 3 has the abstract schedule number 2210 and
    // so loses its mark as a poster.
    const { allActivities, posters } = map([fakeActivity({ id: 1 }), fakeActivity({ id: 2 }), fakeActivity({ id: 3, scheduleNr: 2210 })], {}, [1, 3]);
    expect(allActivities.map(({ id, isFavorite }) => [id, isFavorite])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(posters[0]?.isFavorite).toBe(false);
  });

  it('keeps only live activities, splits abstracts off and orders by start', () => {
    // Activity 2 is deleted and 3 carries false instead of the number 0, so both drop out.
    // Activity 4 starts at 08:00 and must come before 1 at 12:00, although it is listed later.
    // Activity 5 goes to the posters.
    const activities = [
      fakeActivity({ id: 1, startDateTime: '2027-03-09T12:00:00' }),
      fakeActivity({ id: 2, deleted: 1 }),
      fakeActivity({ id: 3, deleted: false as unknown as number }),
      fakeActivity({ id: 4, startDateTime: '2027-03-09T08:00:00' }),
      fakeActivity({ id: 5, scheduleNr: 2210 }),
    ];
    const { allActivities, posters } = map(activities);
    expect(allActivities.map(({ id }) => id)).toEqual([4, 1]);
    expect(posters.map(({ id }) => id)).toEqual([5]);
  });

  it('skips only the activities whose fields cannot be read, and counts them', () => {
    // Three entries are unreadable: the id "x1", the missing list of child ids and the start
    // "soon". A numeric title is no reason to skip, since it is shown as the text "12".
    const result = map([
      fakeActivity({ id: 1 }),
      fakeActivity({ id: 'x1' }),
      { ...fakeActivity({ id: 3 }), childActivitiesIds: undefined },
      fakeActivity({ id: 4, startDateTime: 'soon' }),
      fakeActivity({ id: 5, title: 12 as unknown as string }),
    ]);
    expect(result.allActivities.map(({ id, title }) => [id, title])).toEqual([
      [1, 'Activity'],
      [5, '12'],
    ]);
    expect(result.skipped).toBe(3);
  });

  // These lists are shared by all activities, so a fault in one of them must throw instead of
  // being counted as skipped.
  it.each([
    ['without sessionDays', { days: undefined }],
    ['without rooms', { rooms: undefined }],
    ['without types', { types: undefined }],
    ['with a room that is not a record', { rooms: ['Room A'] }],
  ])('fails a programme %s', (_case, overrides) => {
    expect(() => map([fakeActivity()], overrides)).toThrow();
  });
});

describe('favourite marks in storage', () => {
  // The second package carries the same id with a new title. Both must hold afterwards: the title
  // comes from the package, the mark from what was stored before.
  it('keeps a favourite mark when the next package changes the activity', async () => {
    await storeProgramme([fakeActivity({ id: 1, title: 'Old' }), fakeActivity({ id: 2 })]);
    await loadStoredSessionsToGlobalStore();
    expect(await toggleActivityFavorite(1, true)).toBe(true);
    await storeProgramme([fakeActivity({ id: 1, title: 'New' }), fakeActivity({ id: 2 })]);
    await loadStoredSessionsToGlobalStore();
    const [first, second] = ActivitiesStore.getState().allActivities;
    expect(first).toMatchObject({ id: 1, title: 'New', isFavorite: true });
    expect(second?.isFavorite).toBe(false);
  });

  it('keeps a toggle made while an update of the activities runs', async () => {
    await storeProgramme([fakeActivity({ id: 1, title: 'Old' })]);
    await loadStoredSessionsToGlobalStore();
    // Neither promise is awaited before both have started, so the toggle overlaps the update.
    // Awaiting the update first would remove the contention this test is about.
    const update = storeProgramme([fakeActivity({ id: 1, title: 'New' })]);
    const toggle = toggleActivityFavorite(1, true);
    // The mark shows at once, before either write has finished.
    expect(ActivitiesStore.getState().allActivities[0]?.isFavorite).toBe(true);
    await Promise.all([update, toggle]);
    // Read from storage, because the store already showed the mark before the writes ended. The
    // new title with the mark proves that neither write overwrote the other.
    const [record] = (await stored()).allActivities;
    expect(record).toMatchObject({ title: 'New', isFavorite: true });
  });
});

describe('toggleActivityFavorite', () => {
  // Activity 5 is stored, but as a poster, so the toggle does not find it any more than the
  // unknown id 99.
  it('gives false for an id that is not among the activities, posters included', async () => {
    await storeProgramme([fakeActivity({ id: 1 }), fakeActivity({ id: 5, scheduleNr: 2210 })]);
    await loadStoredSessionsToGlobalStore();
    expect(await toggleActivityFavorite(5, true)).toBe(false);
    expect(await toggleActivityFavorite(99, true)).toBe(false);
  });

  it('shows the stored state again when the mark cannot be written', async () => {
    // The failing store has to be active before the programme is stored, so that setup and toggle
    // use the same storage.
    const failing = createFailingKeyValueStore();
    setKeyValueStore(failing);
    await storeProgramme([fakeActivity({ id: 1 })]);
    await loadStoredSessionsToGlobalStore();
    // Armed only after setup and loading, so those succeed and the failure falls on the toggle's
    // own write.
    failing.failWrite(1);
    expect(await toggleActivityFavorite(1, true)).toBe(false);
    expect(ActivitiesStore.getState().allActivities[0]?.isFavorite).toBe(false);
  });

  it('shows the stored state again when the list cannot even be read back', async () => {
    const failing = createFailingKeyValueStore();
    setKeyValueStore(failing);
    await storeProgramme([fakeActivity({ id: 1 })]);
    await loadStoredSessionsToGlobalStore();
    // Reads keep failing from here on, so the mark has to be taken back without the help of a
    // successful reload.
    failing.failRead(1, { forever: true });
    expect(await toggleActivityFavorite(1, true)).toBe(false);
    expect(ActivitiesStore.getState().allActivities[0]?.isFavorite).toBe(false);
  });
});

describe('mapScheduledDays', () => {
  it('orders the days ascending and names each one', () => {
    // The days are given in reverse, so the ascending result cannot come from input order. 9 March
    // 2027 is a Tuesday, which fixes the expected names.
    const days = mapScheduledDays(['2027-03-10T00:00:00', '2027-03-09T00:00:00']);
    expect(days.map(({ date }) => date)).toEqual(['2027-03-09T00:00:00', '2027-03-10T00:00:00']);
    expect(days[0]).toEqual({
      date: '2027-03-09T00:00:00',
      dayName: { es: 'Mar', en: 'Tue', pt: 'Ter', fr: 'Mar' },
      dayNumber: '9',
      monthName: { es: 'Mar', en: 'Mar', pt: 'Mar', fr: 'Mar' },
      longDayName: { es: 'Martes', en: 'Tuesday', pt: 'Terça-feira', fr: 'Mardi' },
      longMonthName: { es: 'Marzo', en: 'March', pt: 'Março', fr: 'Mars' },
    });
  });
});

// The rows cover same-day, midnight and multi-day spans. 9 March 09:00 to 11 March 18:00 is two
// days and nine hours, so 57 hours; 28 February 22:00 to 1 March 01:10 crosses a month end and
// gives 190 minutes, or 3 hours 10. In the last row the end lies on an earlier date, so no day is
// added and the result is undefined.
describe('_getDuration', () => {
  it.each([
    ['2027-03-09T09:00:00', '2027-03-09T10:30:00', { durationHours: 1, durationMinutes: 30 }],
    ['2027-03-09T09:00:00', '2027-03-09T09:00:00', { durationHours: 0, durationMinutes: 0 }],
    ['2027-03-09T23:30:00', '2027-03-10T00:15:00', { durationHours: 0, durationMinutes: 45 }],
    // An end written on the start's date but earlier on the clock crosses midnight.
    ['2027-03-09T23:30:00', '2027-03-09T00:15:00', { durationHours: 0, durationMinutes: 45 }],
    ['2027-03-09T09:00:00', '2027-03-11T18:00:00', { durationHours: 57, durationMinutes: 0 }],
    ['2027-02-28T22:00:00', '2027-03-01T01:10:00', { durationHours: 3, durationMinutes: 10 }],
    ['2027-03-09T09:00:00', '', undefined],
    ['2027-03-09T09:00:00', 'later', undefined],
    ['2027-03-10T09:00:00', '2027-03-09T10:00:00', undefined],
  ])('from %s to %s lasts %j', (start, end, duration) => {
    expect(_getDuration(start, end)).toEqual(duration);
  });

  // The end "T" cannot be read as a time, yet the activity is still mapped: only the start is
  // required, and both duration fields are left undefined.
  it('leaves an activity with an unreadable end without a duration', () => {
    const [record] = map([fakeActivity({ endDateTime: 'T' })]).allActivities;
    expect(record?.durationHours).toBeUndefined();
    expect(record?.durationMinutes).toBeUndefined();
  });
});
