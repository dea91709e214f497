/*
 * Tests the phone calendar adapter with expo-calendar mocked and the platform switched by hand
 * where saving depends on it. The mock supplies permissions, calendars and events; the tests check
 * what the adapter passes to expo and how it converts what comes back.
 */
import { Platform } from 'react-native';

import { calendar, permissionStatusOf } from './calendar';

// The writable "work" calendar stands before the primary "personal" one, so simply taking the
// first writable calendar would fail the Android test.
jest.mock('expo-calendar', () => ({
  EntityTypes: { EVENT: 'event' },
  getCalendarPermissions: jest.fn(async () => ({ status: 'undetermined' })),
  requestCalendarPermissions: jest.fn(async () => ({ status: 'granted' })),
  getCalendars: jest.fn(async () => [
    { id: 'birthdays', isPrimary: false, allowsModifications: false, createEvent: jest.fn() },
    { id: 'work', isPrimary: false, allowsModifications: true, createEvent: jest.fn() },
    { id: 'personal', isPrimary: true, allowsModifications: true, createEvent: jest.fn(async () => ({})) },
  ]),
  getDefaultCalendarSync: jest.fn(),
  // Expo gives instants as texts on one platform and as Dates on the other.
  listEvents: jest.fn(async () => [
    { title: 'Keynote', id: 'e1', startDate: '2027-03-09T12:00:00.000Z', endDate: new Date('2027-03-09T13:30:00.000Z') },
    { title: 'Broken', id: 'e2', startDate: 'soon', endDate: new Date(Number.NaN) },
  ]),
}));

const expoCalendar = jest.requireMock<Record<string, jest.Mock>>('expo-calendar');
const keynote = { activityId: 5, title: 'Keynote', startDate: '2027-03-09T12:00:00.000Z', endDate: '2027-03-09T13:30:00.000Z' };

describe('the phone calendar', () => {
  it.each([
    ['granted', 'authorized'],
    ['undetermined', 'undetermined'],
    ['denied', 'denied'],
  ] as const)('reads expo\'s %s as %s', (status, expected) => {
    expect(permissionStatusOf({ status } as never)).toBe(expected);
  });

  it('asks for read and write access, not write-only', async () => {
    expect(await calendar.getPermissionStatus()).toBe('undetermined');
    expect(await calendar.requestPermission()).toBe('authorized');
    expect(expoCalendar.getCalendarPermissions).toHaveBeenCalledWith(false);
    // The false argument declines write-only access; listing events for the duplicate check needs
    // reading as well.
    expect(expoCalendar.requestCalendarPermissions).toHaveBeenCalledWith(false);
  });

  it('lists the titles and instants of the events between the two instants in every calendar', async () => {
    // The text and the Date both come out as ISO text, while "soon" and the NaN date become ""
    // instead of making toISOString throw.
    expect(await calendar.listEvents('2027-03-09T12:00:00.000Z', '2027-03-09T13:30:00.000Z')).toEqual([
      { title: 'Keynote', startDate: '2027-03-09T12:00:00.000Z', endDate: '2027-03-09T13:30:00.000Z' },
      // An instant that cannot be read matches no activity.
      { title: 'Broken', startDate: '', endDate: '' },
    ]);
    // The adapter takes ISO texts but must hand expo Date objects, so the recorded arguments are
    // turned back into text to compare.
    const [calendars, start, end] = expoCalendar.listEvents!.mock.calls[0] as [unknown[], Date, Date];
    expect(calendars).toHaveLength(3);
    expect([start.toISOString(), end.toISOString()]).toEqual(['2027-03-09T12:00:00.000Z', '2027-03-09T13:30:00.000Z']);
  });

  it('saves the title, start, end, place and note in the primary writable calendar on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await calendar.saveEvent({ ...keynote, location: 'Sala Norte', notes: 'Suelos vivos\nSegunda parte' });
    // Each getCalendars call builds new objects with new mocks, so the test needs the very list
    // the adapter received; a fresh call would show a createEvent that never ran.
    const calendars = (await expoCalendar.getCalendars!.mock.results.at(-1)?.value) as { id: string; createEvent: jest.Mock }[];
    const personal = calendars.find(({ id }) => id === 'personal');
    expect(personal?.createEvent).toHaveBeenCalledWith({
      title: 'Keynote',
      startDate: new Date('2027-03-09T12:00:00.000Z'),
      endDate: new Date('2027-03-09T13:30:00.000Z'),
      location: 'Sala Norte',
      notes: 'Suelos vivos\nSegunda parte',
    });
    expect(calendars.find(({ id }) => id === 'work')?.createEvent).not.toHaveBeenCalled();
  });

  it('saves in the default calendar on iOS, leaving out a place and a note the activity lacks', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const createEvent = jest.fn(async () => ({}));
    expoCalendar.getDefaultCalendarSync!.mockReturnValue({ createEvent });
    await calendar.saveEvent({ ...keynote, location: '', notes: undefined });
    expect(createEvent).toHaveBeenCalledTimes(1);
    // Comparing the key names proves that the place and note are absent, whereas toEqual would
    // also accept keys set to undefined.
    expect(Object.keys((createEvent.mock.calls[0] as unknown[])[0] as object)).toEqual(['title', 'startDate', 'endDate']);
  });

  it('fails the save when Android has no calendar that takes events', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Replaces the list for the next call only. Its one calendar is read-only, so nothing is left
    // after the filter and the save throws before any event is created.
    expoCalendar.getCalendars!.mockResolvedValueOnce([{ id: 'birthdays', allowsModifications: false }]);
    await expect(calendar.saveEvent(keynote)).rejects.toThrow(
      'The phone has no calendar that accepts new events',
    );
  });
});
