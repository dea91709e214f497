/*
 * Drives the reminder control against a fake notification platform and checks both what the
 * attendee reads and what gets scheduled. Activities go through storage into the store before
 * drawing, so the control follows store changes, such as a favourite being unmarked. The clock,
 * the event's zone and a lead of 10 minutes are set before each test, which makes every expected
 * time a plain sum. The stores and the fake platform are shared by the tests, so beforeEach has to
 * put them back first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EventDataStore } from '../../data/event/eventDataStore';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { storeLargeEntityLocally } from '../../data/storage/entityStorage';
import { loadStoredSessionsToGlobalStore } from '../../data/programme/loadStoredSessionsToGlobalStore';
import { toggleActivityFavorite } from '../../data/programme/toggleActivityFavorite';
import { ReminderSettingsStore } from '../../data/reminders/reminderSettings';
import { RemindersStore } from '../../data/reminders/remindersStore';
import type { FakeNotifications } from '../../data/reminders/testing/fakeNotifications';
import { LanguageStore } from '../../i18n/languageStore';
import { fakeActivityRecord } from '../../test/recordFixtures';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { eventPalette } from '../testing/eventPalette';
import { ReminderControl } from './ReminderControl';
import { REMINDER_MESSAGES } from './reminderMessages';

// Jest hoists this call above the imports, so the factory loads the fake with requireActual
// instead of using an imported name.
jest.mock('../../platform/notifications', () => ({
  notifications: jest.requireActual<typeof import('../../data/reminders/testing/fakeNotifications')>('../../data/reminders/testing/fakeNotifications').createFakeNotifications(),
}));

/**
 * The same object the code under test receives, so tests can set its permission and read what it
 * scheduled.
 */
const platform = jest.requireMock<{ notifications: FakeNotifications }>('../../platform/notifications').notifications;
// 08:00 in Madrid, the event's zone, on the fair's first day.
const NOW = Date.UTC(2027, 2, 9, 7, 0);

/**
 * By default a favourite that starts two hours after NOW: 10:00 in Madrid is 09:00 UTC in March.
 */
const talk = (overrides: Partial<ActivityRecord> = {}) => fakeActivityRecord({ id: 7, title: 'Riego', date: '2027-03-09T10:00:00', isFavorite: true, ...overrides });

/** The activity stored and shown, and its control drawn following the store like the details screen does. */
async function showControl(activity: ActivityRecord) {
  // Storage comes first, because the load on the next line fills the store from it.
  await storeLargeEntityLocally('activities', [activity]);
  await loadStoredSessionsToGlobalStore();
  function Shown() {
    // Looks the record up by id on each store change; drawing the activity passed in would keep an
    // old isFavorite.
    const current = ActivitiesStore((state) => state.allActivities.find((candidate) => candidate.id === activity.id));
    return current ? <ReminderControl activity={current} /> : null;
  }
  render(<Shown />);
}

/** Presses the button and waits until the answer is shown. */
async function press() {
  fireEvent.press(screen.getByTestId('reminder-button'));
  // The press starts asynchronous work, and busy being false marks its end. Without this wait, the
  // checks could read a half-finished state.
  await waitFor(() => expect(screen.getByTestId('reminder-button').props.accessibilityState).toMatchObject({ busy: false }));
}

beforeEach(() => {
  // Only Date.now is fixed; new Date() without arguments would still give the real time.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  EventDataStore.setState({ eventData: { ...EventDataStore.getState().eventData, timeZone: 'Europe/Madrid' } });
  platform.reset();
  platform.onlyWhileOpen = false;
  // The second argument replaces the state instead of merging into it, so nothing an earlier test
  // added survives.
  RemindersStore.setState(RemindersStore.getInitialState(), true);
  ReminderSettingsStore.setState({ leadMinutes: 10 });
});

describe('the reminder control', () => {
  it('sets a reminder, says so, and takes it away again', async () => {
    await showControl(talk());
    await press();
    expect(screen.getByText('Recordatorio programado')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Quitar recordatorio' })).toBeOnTheScreen();
    // The start at 09:00 UTC less 10 minutes is 08:50. Months count from 0 in Date.UTC, so 2 is
    // March.
    expect(platform.state.scheduled.map(({ activityId, fireAt }) => [activityId, fireAt])).toEqual([[7, Date.UTC(2027, 2, 9, 8, 50)]]);
    await press();
    expect(screen.queryByText('Recordatorio programado')).toBeNull();
    expect(platform.state.scheduled).toEqual([]);
  });

  it('moves the reminder when another lead time is chosen', async () => {
    await showControl(talk());
    await press();
    fireEvent.press(screen.getByRole('radio', { name: '30 min' }));
    expect(screen.getByRole('radio', { name: '30 min' }).props.accessibilityState).toMatchObject({ checked: true });
    // 09:00 UTC less 30 minutes is 08:30. The list must hold that time alone, which shows that the
    // reminder for 08:50 was replaced and not joined by a second.
    await waitFor(() => expect(platform.state.scheduled.map(({ fireAt }) => fireAt)).toEqual([Date.UTC(2027, 2, 9, 8, 30)]));
  });

  it.each([
    ['refused', 'denied', 'Los avisos están bloqueados. Permítalos en la configuración del teléfono o del navegador para recibir recordatorios.'],
    ['not offered', 'unavailable', 'Este navegador no puede mostrar recordatorios.'],
  ] as const)('says plainly when notifications are %s', async (_case, permission, message) => {
    // Repeats the reset from beforeEach, this time with the permission the platform is to answer
    // with.
    platform.reset(permission);
    await showControl(talk());
    await press();
    expect(screen.getByTestId('reminder-message')).toHaveTextContent(message);
    // The button still offers to set a reminder, so a failed attempt must not count as one that
    // was set.
    expect(screen.getByRole('button', { name: 'Recordarme' })).toBeOnTheScreen();
  });

  it('draws the button, the lead times and the failure in the roles of the dark scheme', async () => {
    platform.reset('denied');
    await showControl(talk());
    setSystemColorScheme('dark');
    await press();
    const palette = eventPalette('dark');
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(screen.getByTestId('reminder-button')).toHaveStyle({ borderColor: palette.primaryText });
    expect(colour('Recordarme')).toBe(palette.primaryText);
    // 10 is the lead set in beforeEach, so this chip is the filled one and "30 min" below is
    // outlined.
    expect(screen.getByRole('radio', { name: '10 min' })).toHaveStyle({ backgroundColor: palette.primary });
    expect(colour('10 min')).toBe(palette.onPrimary);
    expect(screen.getByRole('radio', { name: '30 min' })).toHaveStyle({ borderColor: palette.primaryText });
    expect(colour('30 min')).toBe(palette.primaryText);
    expect(colour(REMINDER_MESSAGES.denied!)).toBe(palette.errorText);
  });

  it('says on the web that the page must stay open, in the attendee language', async () => {
    platform.onlyWhileOpen = true;
    LanguageStore.getState().setLanguage('en');
    await showControl(talk());
    await press();
    expect(screen.getByText('On the web, the reminder shows only while the page is open.')).toBeOnTheScreen();
  });

  it('asks for a favourite first, and offers nothing once the activity has started', async () => {
    await showControl(talk({ isFavorite: false }));
    expect(screen.getByText('Agregue la actividad a favoritos para recibir un recordatorio.')).toBeOnTheScreen();
    expect(screen.queryByTestId('reminder-button')).toBeNull();
    // Both activities have id 7, so the first control is taken down before the store is loaded
    // with the second.
    screen.unmount();
    // 07:30 in Madrid is half an hour before NOW, so the whole control must be gone, not just its
    // button.
    await showControl(talk({ date: '2027-03-09T07:30:00' }));
    expect(screen.queryByTestId('reminder-control')).toBeNull();
  });

  it('drops the reminder when the favourite is unmarked', async () => {
    await showControl(talk());
    await press();
    await act(() => toggleActivityFavorite(7, false).then(() => undefined));
    // Waits because the reminder may be removed only after the toggle's own promise has settled.
    await waitFor(() => expect(RemindersStore.getState().reminders).toEqual([]));
    expect(platform.state.scheduled).toEqual([]);
  });
});
