import { loggedErrors } from '../../test/logs';
import { fakeActivity, programmeLists } from '../../test/packageFixtures';
import { setKeyValueStore } from '../storage/activeKeyValueStore';
import { loadLocalSessions } from '../storage/localLoaders';
import { createFailingKeyValueStore } from '../storage/memoryKeyValueStore';
import { ActivitiesStore } from './activitiesStore';
import { _getDuration } from './duration';
import { loadStoredSessionsToGlobalStore } from './loadStoredSessionsToGlobalStore';
import { mapScheduledDays } from './mapProgramme';
import { toggleActivityFavorite } from './toggleActivityFavorite';
import { updateSessionModelList } from './updateSessionModelList';

const lists = (activities: unknown[], overrides: Record<string, unknown> = {}) => ({
  activities,
  types: programmeLists.sessionTypeModelList,
  tracks: programmeLists.sessionTrackModelList,
  rooms: programmeLists.roomModelList,
  days: programmeLists.sessionDays,
  abstractScheduleNumber: 2210,
  ...overrides,
});

const stored = async () => loadLocalSessions();

describe('updateSessionModelList', () => {
  it('maps an activity into the record the programme screens read', async () => {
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
    expect(await updateSessionModelList(lists([activity]))).toBe(true);
    const [record] = (await stored()).allActivities;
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

  it.each([
    ['a Monday', '2027-03-08T10:00:00', { es: 'Lun', en: 'Mon', pt: 'Seg', fr: 'Lun' }],
    ['a Sunday', '2027-03-14T10:00:00', { es: 'Dom', en: 'Sun', pt: 'Dom', fr: 'Dim' }],
  ])('names %s by its calendar date, whatever the zone', async (_day, startDateTime, dayName) => {
    await updateSessionModelList(lists([fakeActivity({ startDateTime, endDateTime: startDateTime })]));
    expect((await stored()).allActivities[0]?.dayName).toEqual(dayName);
  });

  it('falls back to the first room when none matches, and to no room when there are none', async () => {
    await updateSessionModelList(lists([fakeActivity({ idActivityRoom: 99 })]));
    expect((await stored()).allActivities[0]?.room?.id).toBe(11);
    await updateSessionModelList(lists([fakeActivity({ idActivityRoom: 99 })], { rooms: [] }));
    expect((await stored()).allActivities[0]?.room).toBeUndefined();
  });

  it('keeps only live activities, splits abstracts off and orders by start', async () => {
    const activities = [
      fakeActivity({ id: 1, startDateTime: '2027-03-09T12:00:00' }),
      fakeActivity({ id: 2, deleted: 1 }),
      fakeActivity({ id: 3, deleted: false as unknown as number }),
      fakeActivity({ id: 4, startDateTime: '2027-03-09T08:00:00' }),
      fakeActivity({ id: 5, scheduleNr: 2210 }),
    ];
    await updateSessionModelList(lists(activities));
    const { allActivities, posters } = await stored();
    expect(allActivities.map(({ id }) => id)).toEqual([4, 1]);
    expect(posters.map(({ id }) => id)).toEqual([5]);
  });

  it('keeps a favourite mark when the next package changes the activity', async () => {
    await updateSessionModelList(lists([fakeActivity({ id: 1, title: 'Old' }), fakeActivity({ id: 2 })]));
    await loadStoredSessionsToGlobalStore();
    expect(await toggleActivityFavorite(1, true)).toBe(true);
    await updateSessionModelList(lists([fakeActivity({ id: 1, title: 'New' }), fakeActivity({ id: 2 })]));
    await loadStoredSessionsToGlobalStore();
    const [first, second] = ActivitiesStore.getState().allActivities;
    expect(first).toMatchObject({ id: 1, title: 'New', isFavorite: true });
    expect(second?.isFavorite).toBe(false);
  });

  it('keeps a toggle made while an update of the activities runs', async () => {
    await updateSessionModelList(lists([fakeActivity({ id: 1, title: 'Old' })]));
    await loadStoredSessionsToGlobalStore();
    const update = updateSessionModelList(lists([fakeActivity({ id: 1, title: 'New' })]));
    const toggle = toggleActivityFavorite(1, true);
    // The mark shows at once, before either write has finished.
    expect(ActivitiesStore.getState().allActivities[0]?.isFavorite).toBe(true);
    await Promise.all([update, toggle]);
    const [record] = (await stored()).allActivities;
    expect(record).toMatchObject({ title: 'New', isFavorite: true });
  });

  it.each([
    ['without sessionDays', lists([fakeActivity()], { days: undefined })],
    ['without rooms', lists([fakeActivity()], { rooms: undefined })],
    ['with an activity lacking childActivitiesIds', lists([{ ...fakeActivity(), childActivitiesIds: undefined }])],
    ['with a title that is a number', lists([fakeActivity({ title: 12 as unknown as string })])],
    ['with an id that is no number', lists([fakeActivity({ id: 'x1' })])],
  ])('fails a package %s and leaves the stored programme as it was', async (_case, bad) => {
    await updateSessionModelList(lists([fakeActivity({ id: 1, title: 'Kept' })]));
    expect(await updateSessionModelList(bad)).toBe(false);
    expect(loggedErrors()).toContain('ERROR UPDATING SESSIONS');
    expect((await stored()).allActivities.map(({ title }) => title)).toEqual(['Kept']);
  });

  it('reports a failed write', async () => {
    setKeyValueStore(createFailingKeyValueStore({ failOnWrite: 1 }));
    expect(await updateSessionModelList(lists([fakeActivity()]))).toBe(false);
    expect(loggedErrors()).toContain('ERROR UPDATING SESSIONS');
  });
});

describe('toggleActivityFavorite', () => {
  it('gives false for an id that is not among the activities, posters included', async () => {
    await updateSessionModelList(lists([fakeActivity({ id: 1 }), fakeActivity({ id: 5, scheduleNr: 2210 })]));
    await loadStoredSessionsToGlobalStore();
    expect(await toggleActivityFavorite(5, true)).toBe(false);
    expect(await toggleActivityFavorite(99, true)).toBe(false);
  });

  it('shows the stored state again when the mark cannot be written', async () => {
    const failing = createFailingKeyValueStore();
    setKeyValueStore(failing);
    await updateSessionModelList(lists([fakeActivity({ id: 1 })]));
    await loadStoredSessionsToGlobalStore();
    failing.failWrite(1);
    expect(await toggleActivityFavorite(1, true)).toBe(false);
    expect(ActivitiesStore.getState().allActivities[0]?.isFavorite).toBe(false);
  });
});

describe('mapScheduledDays', () => {
  it('orders the days ascending and names each one', () => {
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

describe('_getDuration', () => {
  it.each([
    ['09:00', '10:30', 1, 30],
    ['09:00', '09:00', 0, 0],
    ['10:45', '11:00', 0, 15],
    ['23:30', '00:15', -24, -15],
  ])('from %s to %s lasts %i h %i min', (start, end, durationHours, durationMinutes) => {
    expect(_getDuration(start, end)).toEqual({ durationHours, durationMinutes });
  });
});
