/*
 * Runs reminders through the real update, stores and favourite toggle, with fetch and the platform
 * notifications faked. A test publishes a programme, marks favourites, sets reminders, then
 * changes the programme, the clock or the settings. The results are compared in up to three places
 * that must agree: what the platform has scheduled, what is stored under "reminders" and what
 * RemindersStore holds. The clock is the shared variable now, which each test may move forward.
 */
import { installFakeFetch } from '../../test/fakeFetch';
import { loggedErrors } from '../../test/logs';
import { fakeActivity, fakeEventModel, fakePackage, programmeLists } from '../../test/packageFixtures';
import type { PackageActivity } from '../event/eventPackage';
import { ActivitiesStore } from '../programme/activitiesStore';
import { toggleActivityFavorite } from '../programme/toggleActivityFavorite';
import { getKeyValueStore, setKeyValueStore } from '../storage/activeKeyValueStore';
import { createMemoryKeyValueStore, withFaults, type MemoryKeyValueStore } from '../storage/memoryKeyValueStore';
import { loadAllEventDataToGlobalStore } from '../update/loadAllEventDataToGlobalStore';
import { updateEventData } from '../update/updateEventData';
import { ReminderSettingsStore } from './reminderSettings';
import { RemindersStore } from './remindersStore';
import { removeActivityReminder, setActivityReminder, type ReminderAnswer } from './setActivityReminder';
import { setReminderLead } from './setReminderLead';
import type { FakeNotifications } from './testing/fakeNotifications';

// Jest lifts this call above the imports, so the factory fetches the fake with requireActual
// instead of using an imported name.
jest.mock('../../platform/notifications', () => ({
  notifications: jest.requireActual<typeof import('./testing/fakeNotifications')>('./testing/fakeNotifications').createFakeNotifications(),
}));

/**
 * The same instance that the code under test receives, so its state shows what that code
 * scheduled, asked and displayed.
 */
const platform = jest.requireMock<{ notifications: FakeNotifications }>('../../platform/notifications').notifications;

// The fair runs on Madrid's clock; the tests run in São Paulo, so a reminder read on the phone's clock would be hours off.
const madrid = (time: string) => {
  // For example 09:50 becomes 08:50 UTC.
  const [hours, minutes] = time.split(':').map(Number) as [number, number];
  return Date.UTC(2027, 2, 9, hours - 1, minutes); // March: Madrid is UTC+1
};
const on = (time: string) => `2027-03-09T${time}:00`;
const talk = (id: number, start: string, end: string, overrides: Partial<PackageActivity> = {}) =>
  fakeActivity({ id, title: `Talk ${id}`, startDateTime: on(start), endDateTime: on(end), ...overrides });

/**
 * Date.now is mocked to read this variable at each call, so assigning to it is enough to move the
 * clock in the middle of a test.
 */
let now = madrid('08:00');

/**
 * Both steps are needed: the update brings in the package, and reminders are rescheduled when the
 * stores are loaded after it.
 */
async function publish(sessionModelList: PackageActivity[], revision: string) {
  await updateEventData(fakePackage({ eventModelV3: fakeEventModel({ timeZone: 'Europe/Madrid' }), revisionDateTime: revision, sessionModelList, ...programmeLists }));
  await loadAllEventDataToGlobalStore();
}

/**
 * Talk 3 starts first although it is listed third, and talk 4 is far enough ahead to outlast the
 * morning tests.
 */
const programme = [talk(1, '10:00', '11:00'), talk(2, '11:00', '12:00'), talk(3, '09:30', '10:30'), talk(4, '15:00', '16:00')];

/** The fair stored and shown, with every talk a favourite. */
async function withFavourites() {
  await publish(programme, '2027-01-10T10:00:00');
  // Reminders are accepted for favourites only, so each talk is marked, one after the other,
  // before a test sets any.
  for (const { id } of programme) await toggleActivityFavorite(Number(id), true);
}

const scheduled = () => platform.state.scheduled.map(({ activityId, fireAt }) => [activityId, fireAt]);
/**
 * Gives null when nothing was ever stored and an empty list when reminders were stored and then
 * removed; the tests rely on that difference.
 */
const stored = async () => JSON.parse((await getKeyValueStore().get('reminders')) ?? 'null') as unknown;

beforeEach(() => {
  installFakeFetch(() => undefined);
  now = madrid('08:00');
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  platform.reset();
  // The second argument replaces the whole state instead of merging into it, so nothing from the
  // previous test remains.
  RemindersStore.setState(RemindersStore.getInitialState(), true);
  // One test changes the lead to 30, while the expected times elsewhere assume 10.
  ReminderSettingsStore.setState({ leadMinutes: 10 });
});

describe('reminders that follow the programme', () => {
  it('are scheduled the lead time before the start on the event clock, stored and shown as set', async () => {
    await withFavourites();
    expect(await setActivityReminder(1)).toBe('set');
    // Start 10:00 less 10 minutes, on Madrid's clock.
    expect(scheduled()).toEqual([[1, madrid('09:50')]]);
    expect(platform.state.scheduled[0]).toMatchObject({ title: 'Talk 1', body: 'Comienza a las 10:00 · Room A' });
    // The start is stored as the programme's own text beside the computed instant, so a later plan
    // can compare both.
    expect(await stored()).toEqual([{ activityId: 1, start: on('10:00'), fireAt: madrid('09:50') }]);
    expect(RemindersStore.getState().reminders.map(({ activityId }) => activityId)).toEqual([1]);

    expect(await removeActivityReminder(1)).toBe('removed');
    expect(scheduled()).toEqual([]);
    // Removing the last reminder stores an empty list and does not delete the entry.
    expect(await stored()).toEqual([]);
  });

  it('move with their activity, and go with a deleted or started one, across an update', async () => {
    await withFavourites();
    // At 08:00 all four times are still ahead: 09:50, 10:50, 09:20 and 14:50.
    for (const id of [1, 2, 3, 4]) expect(await setActivityReminder(id)).toBe('set');
    expect(scheduled()).toHaveLength(4);

    // Chosen to fall after the new start of talk 3, 09:35, and before every other start.
    now = madrid('09:40');
    await publish([talk(1, '12:00', '13:00'), talk(2, '11:00', '12:00', { deleted: 1 }), talk(3, '09:35', '10:30'), programme[3]!], '2027-01-11T10:00:00');

    // 1 moved, 2 left the programme, 3 moved but has already started, 4 is as it was.
    expect(scheduled()).toEqual([
      [1, madrid('11:50')],
      [4, madrid('14:50')],
    ]);
    expect((await stored()) as { activityId: number }[]).toEqual([
      { activityId: 1, start: on('12:00'), fireAt: madrid('11:50') },
      { activityId: 4, start: on('15:00'), fireAt: madrid('14:50') },
    ]);
    // Talk 3 has moved and its new time, 09:25, has passed, but a started activity is dropped
    // before the show-at-once rule is reached.
    expect(platform.state.shown).toEqual([]);
    // A timer that outlived the update would find nothing to show.
    expect([1, 2, 3, 4].map(platform.state.stillDue)).toEqual([true, false, false, true]);
    expect(loggedErrors()).toEqual([]);
  });

  it('show at once when an update moves the activity so close that the time has passed', async () => {
    await withFavourites();
    await setActivityReminder(4);
    // The new start is 14:05, so the reminder belongs at 13:55. At 14:00 that has passed but the
    // talk has not begun, which is the one situation where it is shown immediately.
    now = madrid('14:00');
    await publish([...programme.slice(0, 3), talk(4, '14:05', '15:00')], '2027-01-11T10:00:00');
    expect(platform.state.shown).toEqual([expect.objectContaining({ activityId: 4, body: 'Comienza a las 14:05 · Room A' })]);
    expect(scheduled()).toEqual([]);
    // Once shown it is no longer kept, so a later load cannot show it a second time.
    expect(await stored()).toEqual([]);
  });

  it('survive a restart: the stored reminders are scheduled again when the stores load', async () => {
    await withFavourites();
    await setActivityReminder(4);
    // Only these entries outlive the simulated restart. The platform's schedule and both stores
    // are cleared, then a new key-value store is opened on the same entries.
    const disk = (getKeyValueStore() as MemoryKeyValueStore).entries;
    platform.reset();
    RemindersStore.setState(RemindersStore.getInitialState(), true);
    ActivitiesStore.setState(ActivitiesStore.getInitialState(), true);
    setKeyValueStore(createMemoryKeyValueStore(disk));
    await loadAllEventDataToGlobalStore();
    // 14:50 can only come from the stored reminder, since the schedule was emptied above.
    expect(scheduled()).toEqual([[4, madrid('14:50')]]);
    expect(RemindersStore.getState().reminders).toHaveLength(1);
  });

  it('drop the reminder of a favourite unmarked, and follow a new lead time', async () => {
    await withFavourites();
    await setActivityReminder(1);
    await setActivityReminder(4);
    await setReminderLead(30);
    // One setting governs every reminder, so both move: 10:00 less 30 minutes is 09:30, and 15:00
    // less 30 is 14:30.
    expect(scheduled()).toEqual([
      [1, madrid('09:30')],
      [4, madrid('14:30')],
    ]);
    // The state and version wrapper is the format of zustand's persist middleware; the setting has
    // its own entry, apart from the reminders.
    expect(JSON.parse((await getKeyValueStore().get('reminderSettings')) ?? '{}')).toEqual({ state: { leadMinutes: 30 }, version: 0 });
    await toggleActivityFavorite(1, false);
    // Loading the stores plans the reminders again, and talk 1, no longer a favourite, is dropped
    // there.
    await loadAllEventDataToGlobalStore();
    expect(scheduled()).toEqual([[4, madrid('14:30')]]);
  });
});

describe('setting a reminder', () => {
  // Each row gives the permission at the start, the attendee's answer if a question is expected,
  // the result, and how many times the question is asked.
  it.each<[string, { permission: 'granted' | 'denied' | 'undetermined' | 'unavailable'; answer?: 'granted' | 'denied' | 'undetermined' }, ReminderAnswer, number]>([
    ['asks the first time and sets it when allowed', { permission: 'undetermined', answer: 'granted' }, 'set', 1],
    ['asks the first time and says so when refused', { permission: 'undetermined', answer: 'denied' }, 'denied', 1],
    ['takes a question closed without an answer as refused', { permission: 'undetermined', answer: 'undetermined' }, 'denied', 1],
    ['does not ask again once refused', { permission: 'denied' }, 'denied', 0],
    ['says when the platform has no notifications', { permission: 'unavailable' }, 'unavailable', 0],
    ['does not ask when already allowed', { permission: 'granted' }, 'set', 0],
  ])('%s', async (_case, { permission, answer }, expected, asked) => {
    await withFavourites();
    // Comes after the favourites are in place, so only setting the reminder meets this permission.
    platform.reset(permission);
    if (answer) platform.state.answer = answer;
    expect(await setActivityReminder(1)).toBe(expected);
    expect(platform.state.asked).toBe(asked);
    // A refusal must leave the entry absent, not write an empty list, hence null.
    expect(await stored()).toEqual(expected === 'set' ? [expect.objectContaining({ activityId: 1 })] : null);
  });

  it('asks only for the first reminder', async () => {
    await withFavourites();
    platform.reset('undetermined');
    await setActivityReminder(1);
    await setActivityReminder(4);
    // The second reminder finds the permission already granted by the first answer.
    expect(platform.state.asked).toBe(1);
    expect(scheduled().map(([id]) => id)).toEqual([1, 4]);
  });

  it.each<[string, () => Promise<void>, ReminderAnswer]>([
    ['not on an activity that is not a favourite', () => toggleActivityFavorite(4, false).then(() => undefined), 'notFavorite'],
    [
      'not when its time has passed',
      async () => {
        // Talk 4 starts at 15:00 and its reminder is due at 14:50. At 14:52 the talk is still
        // ahead, so it is the reminder's time that decides, not the start.
        now = madrid('14:52');
      },
      'tooLate',
    ],
  ])('%s', async (_case, arrange, expected) => {
    await withFavourites();
    // Runs after the favourites are set, because one case takes a mark away again and the other
    // moves the clock.
    await arrange();
    expect(await setActivityReminder(4)).toBe(expected);
    expect(platform.state.asked).toBe(0);
    // Neither refusal writes anything, so the entry does not even exist.
    expect(await stored()).toBeNull();
  });

  it('reports a reminder that could not be stored, and schedules nothing', async () => {
    await withFavourites();
    // Wrapped only now, so that storing the programme and the favourites is not affected by the
    // failing write.
    const faulty = withFaults(getKeyValueStore());
    setKeyValueStore(faulty);
    faulty.failWrite(1);
    expect(await setActivityReminder(1)).toBe('failed');
    // A reminder that is not stored must not be scheduled or shown as set either, or it would be
    // lost at the next load; the failure is answered and logged instead of thrown.
    expect(scheduled()).toEqual([]);
    expect(RemindersStore.getState().reminders).toEqual([]);
    expect(loggedErrors()).toContain('ERROR WHEN STORING A REMINDER');
  });
});
