/*
 * Drives the calendar button's hook against a mocked phone calendar and checks the toast, the
 * saved event and the added flag. phoneWith has to come first, because the hook reads the
 * permission as soon as it mounts. shownButton then mounts the hook and returns a press function
 * that resolves to the last toast shown. The mock keeps its permission and its saved events
 * between presses, so a second press meets what the first one left behind.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as toasts from '../../app/toasts';
import { LanguageStore } from '../../i18n/languageStore';
import { calendar } from '../../platform/calendar';
import type { CalendarEventFound, CalendarEventInput, CalendarPermissionStatus } from '../../platform/calendarTypes';
import { fakeActivityRecord, fakeRoom } from '../../test/recordFixtures';
import { useCalendarButton } from './useCalendarButton';

// The phone's calendar is the edge; each test says how it answers.
jest.mock('../../platform/calendar', () => ({
  calendar: { getPermissionStatus: jest.fn(), requestPermission: jest.fn(), listEvents: jest.fn(), saveEvent: jest.fn() },
}));

type Phone = {
  status: CalendarPermissionStatus;
  /**
   * What the permission prompt answers; it matters when the status starts as undetermined.
   */
  answer?: CalendarPermissionStatus;
  events?: CalendarEventFound[];
  saveFails?: boolean;
};

/** Sets the mocked calendar up as a phone that lists back what it saved. */
function phoneWith({ status, answer = 'authorized', events = [], saveFails = false }: Phone) {
  // The mock pushes into this same array after it is returned, so a test sees the events saved
  // later.
  const saved: CalendarEventInput[] = [];
  let current = status;
  jest.mocked(calendar.getPermissionStatus).mockReset().mockImplementation(async () => current);
  // Assigns and returns the answer in one step, so later status reads agree with what the prompt
  // said.
  jest.mocked(calendar.requestPermission).mockReset().mockImplementation(async () => (current = answer));
  // Events saved through the mock are listed with the preset ones, which is how a second press
  // finds its own event.
  jest.mocked(calendar.listEvents).mockReset().mockImplementation(async () => [...events, ...saved]);
  jest.mocked(calendar.saveEvent).mockReset().mockImplementation(async (event) => {
    // Thrown before the push, so a failed save leaves nothing to be listed.
    if (saveFails) throw new Error('calendar is read-only');
    saved.push(event);
  });
  return saved;
}

// 09:00 to 10:30 on 9 March 2027; tests run in São Paulo (UTC-3).
const activity = fakeActivityRecord({
  id: 12,
  title: '<STRONG>P-012</STRONG> Cosecha temprana',
  room: fakeRoom({ name: 'Sala Norte' }),
  description: { es: '<p>Riego &amp; suelo</p>', en: '<p>Irrigation &amp; soil</p>', pt: '', fr: '', default: '' },
});
/**
 * 09:00 plus three hours. The same strings serve as the listed event's times and as the expected
 * saved ones, so the format has to match exactly.
 */
const START = '2027-03-09T12:00:00.000Z';
const END = '2027-03-09T13:30:00.000Z';

/** The card's button once its first permission read has answered. */
async function shownButton() {
  const shown = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
  const hook = renderHook(() => useCalendarButton(activity));
  // The press works from the permission status the hook holds, so the read made on mounting has to
  // come first.
  await waitFor(() => expect(calendar.getPermissionStatus).toHaveBeenCalled());
  const press = async () => {
    await act(() => hook.result.current.press());
    // Undefined if no toast was shown at all.
    return shown.mock.calls.at(-1)?.[0];
  };
  return { hook, press };
}

describe('the calendar button', () => {
  // The boolean says whether a save is attempted, not whether it succeeds: the row 'save fails'
  // expects true there and still ends with an error toast.
  it.each<[string, Phone, { type: string; text1: string }, boolean]>([
    ['permission granted', { status: 'authorized' }, { type: 'success', text1: 'Actividad agregada a su calendario' }, true],
    ['permission denied', { status: 'denied' }, { type: 'error', text1: 'No se puede agregar la actividad a su calendario porque los permisos fueron denegados.' }, false],
    ['undetermined, then denied', { status: 'undetermined', answer: 'denied' }, { type: 'error', text1: 'No se puede agregar la actividad a su calendario porque los permisos fueron denegados.' }, false],
    ['undetermined, then granted', { status: 'undetermined', answer: 'authorized' }, { type: 'success', text1: 'Actividad agregada a su calendario' }, true],
    [
      'already in the calendar',
      { status: 'authorized', events: [{ title: 'P-012 Cosecha temprana', startDate: START, endDate: END }] },
      { type: 'info', text1: 'La actividad ya se encuentra en el calendario' },
      false,
    ],
    ['save fails', { status: 'authorized', saveFails: true }, { type: 'error', text1: 'Hubo un error al crear el evento en el calendario' }, true],
  ])('%s', async (_case, phone, message, saveAttempted) => {
    phoneWith(phone);
    const { hook, press } = await shownButton();
    expect(await press()).toEqual(message);
    expect(calendar.saveEvent).toHaveBeenCalledTimes(saveAttempted ? 1 : 0);
    // An event found in the calendar that this button did not save gives an 'info' toast and
    // leaves the flag false.
    expect(hook.result.current.added).toBe(message.type === 'success');
  });

  it('saves the plain title, the room and the description, then says on the next press that it is there', async () => {
    const saved = phoneWith({ status: 'authorized' });
    const { hook, press } = await shownButton();
    await press();
    // The notes come from the Spanish description, with its tags removed and the ampersand
    // decoded.
    expect(saved).toEqual([
      { activityId: 12, title: 'P-012 Cosecha temprana', startDate: START, endDate: END, location: 'Sala Norte', notes: 'Riego & suelo' },
    ]);
    // The search for an existing event covers just the activity's own span.
    expect(calendar.listEvents).toHaveBeenCalledWith(START, END);

    expect(await press()).toEqual({ type: 'info', text1: 'La actividad ya se encuentra en el calendario' });
    expect(calendar.saveEvent).toHaveBeenCalledTimes(1);
    // The 'info' answer does not clear the flag that the first press set.
    expect(hook.result.current.added).toBe(true);
  });

  it('speaks and saves in the attendee\'s language', async () => {
    // Set before the hook mounts, so both the toast and the choice of description use English.
    LanguageStore.getState().setLanguage('en');
    const saved = phoneWith({ status: 'authorized' });
    const { press } = await shownButton();
    expect(await press()).toEqual({ type: 'success', text1: 'Activity added to your calendar' });
    expect(saved[0]?.notes).toBe('Irrigation & soil');
  });
});
