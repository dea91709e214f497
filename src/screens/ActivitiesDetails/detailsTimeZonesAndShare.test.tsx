/*
 * Renders the details screen for one talk and checks the times it shows, the switch between the
 * event's clock and the phone's, and the text it hands to the share sheet. A screen test first
 * fills the stores through eventIn and then calls show, since the screen finds its activity in the
 * store by the id in the route. Fetches are answered with a 404, so what is asserted comes from
 * the stored record. The last group also calls activityShareText directly, with no screen.
 */
import type { ComponentProps } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import * as toasts from '../../app/toasts';
import { defaultEventRecord, EventDataStore } from '../../data/event/eventDataStore';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import { getKeyValueStore } from '../../data/storage/activeKeyValueStore';
import { getLocaleText } from '../../i18n/getLocaleText';
import { LanguageStore } from '../../i18n/languageStore';
import { monthNamesShort, weekdaysShort } from '../../i18n/timeTables';
import { TimeZoneDisplayStore } from '../../i18n/timeZoneDisplayStore';
import { installFakeFetch } from '../../test/fakeFetch';
import { fakeActivityRecord, fakeRoom } from '../../test/recordFixtures';
import { restartOver } from '../../test/resetTestState';
import { activityShareText } from './activityShareText';
import { ActivitiesDetailsScreen } from './ActivitiesDetailsScreen';

// The description's web view is native: a plain view here.
jest.mock('react-native-webview', () => {
  // Jest hoists this factory above the imports, so it has to fetch View itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: View };
});

// 10:00 in Madrid, 06:00 in São Paulo, where the tests run.
const TEN_IN_MADRID = new Date('2027-03-09T09:00:00Z');

/**
 * Starts 20 minutes after the fixed clock when the event is in Madrid. The times carry no zone, so
 * the zone given to eventIn decides which instants they mean.
 */
const talk = fakeActivityRecord({
  id: 7,
  title: '<STRONG>Riego</STRONG> de precisión',
  date: '2027-03-09T10:20:00',
  endDate: '2027-03-09T11:00:00',
  startTime: '10:20',
  endTime: '11:00',
  dayName: weekdaysShort[1]!,
  monthName: monthNamesShort[2]!,
  dayNumber: '9',
  durationHours: 0,
  durationMinutes: 40,
  room: fakeRoom({ name: 'Sala Norte' }),
});

type ScreenProps = ComponentProps<typeof ActivitiesDetailsScreen>;
/**
 * The id is passed as text, so the screen has to turn '7' into the number 7 before the lookup. The
 * cast covers the navigation prop this object lacks.
 */
const route = { route: { key: 'details', name: 'ActivitiesDetails', params: { activity: String(talk.id) } } } as unknown as ScreenProps;

/**
 * Has to run before show, so that the first render finds both the event's zone and the talk.
 */
function eventIn(timeZone: string) {
  EventDataStore.setState({ eventData: { ...defaultEventRecord(), startDate: '2027-03-09T09:00:00', endDate: '2027-03-11T18:00:00', timeZone } });
  ActivitiesStore.setState({ allActivities: [talk] });
}

async function show() {
  render(<ActivitiesDetailsScreen {...route} />);
  await waitFor(() => expect(global.fetch).toHaveBeenCalled());
  // An empty async act lets the answered fetch finish its state updates before anything is
  // asserted.
  await act(async () => undefined);
}

/**
 * The pattern matches any text that is not empty. String joins an array of children with commas,
 * so a line can be compared as written only if it is a single string child.
 */
const cardLines = () =>
  within(screen.getByTestId('activity-information-card'))
    .getAllByText(/./)
    .map((text) => String(text.props.children));

describe('the activity details in two zones, with a fixed clock', () => {
  beforeEach(() => {
    // The two names listed stay real, so that asynchronous waiting can go on while the date stands
    // still.
    jest.useFakeTimers({ now: TEN_IN_MADRID, doNotFake: ['nextTick', 'setImmediate'] });
    installFakeFetch(() => ({ status: 404, json: {} }));
  });

  it("shows the event's times with its zone and counts down on real instants; switched, the phone's times", async () => {
    eventIn('Europe/Madrid');
    await show();
    const endsAt = getLocaleText('EndsAt', 'es');
    // 10:20 in Madrid is 09:20Z and the clock stands at 09:00Z, hence 20 minutes.
    expect(cardLines()).toEqual(expect.arrayContaining(['mar 9 de mar 10:20 (hora de Madrid)', `${endsAt}: 11:00`, 'Comienza en: 20 minutos']));

    fireEvent(screen.getByRole('switch', { name: 'Mostrar en mi hora' }), 'valueChange', true);
    // The same instants at UTC-3: 10:20 becomes 06:20 and 11:00 becomes 07:00. The countdown stays
    // at 20 minutes because it measures instants, not clock readings.
    expect(cardLines()).toEqual(expect.arrayContaining(['mar 9 de mar 06:20 (hora de Sao Paulo)', `${endsAt}: 07:00`, 'Comienza en: 20 minutos']));
  });

  it('shows the times as written, with no zone and no switch, for an event held where the phone is', async () => {
    eventIn('America/Sao_Paulo');
    await show();
    // 10:20 in São Paulo is 13:20Z, which is 4 hours 20 minutes after the fixed 09:00Z.
    expect(cardLines()).toEqual(expect.arrayContaining(['mar 9 de mar 10:20', 'Comienza en: 4 horas 20 minutos']));
    expect(screen.queryByTestId('time-zone-toggle')).toBeNull();
  });

  it('remembers the choice of clock across a restart', async () => {
    eventIn('Europe/Madrid');
    await show();
    fireEvent(screen.getByRole('switch', { name: 'Mostrar en mi hora' }), 'valueChange', true);
    await act(async () => undefined);
    const storage = getKeyValueStore();
    // A missing key falls back to the JSON text null, so the test would fail on the comparison and
    // not inside JSON.parse.
    expect(JSON.parse((await storage.get('timeZoneDisplay')) ?? 'null')).toEqual({ state: { showPhoneZone: true }, version: 0 });
    await restartOver(storage);
    expect(TimeZoneDisplayStore.getState().showPhoneZone).toBe(true);
  });
});

describe('sharing the activity from its details', () => {
  beforeEach(() => {
    installFakeFetch(() => ({ status: 404, json: {} }));
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  it("hands the share sheet the title, day, time with the event's zone, and room", async () => {
    eventIn('Europe/Madrid');
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const toast = jest.spyOn(toasts, 'showToast');
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Compartir actividad' }));
    await act(async () => undefined);
    // The whole content is compared, so an extra field with a value would fail the test too.
    expect(sheet.mock.calls[0]?.[0]).toEqual({ title: 'Riego de precisión', message: 'Riego de precisión\nmar 9 de mar 10:20 - 11:00 (hora de Madrid)\nSala Norte' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('says plainly when the activity could not be shared', async () => {
    eventIn('Europe/Madrid');
    // The rejection has to reach the hook as the outcome 'failed', the one for which it shows this
    // error toast.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    const toast = jest.spyOn(toasts, 'showToast');
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Compartir actividad' }));
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'No se pudo compartir la actividad' });
  });
});

describe('the share text', () => {
  const english = (text: string) => getLocaleText(text, 'en');
  const spanish = (text: string) => getLocaleText(text, 'es');
  // In the last row the line feed inside the title becomes a space, the tags go and the ends are
  // trimmed, giving 'Taller práctico'. A room name of blanks counts as no room, so the message has
  // two lines instead of three.
  it.each([
    ['in Spanish', 'es', spanish, talk, 'Europe/Madrid', 'Riego de precisión\nmar 9 de mar 10:20 - 11:00 (hora de Madrid)\nSala Norte'],
    ['in English', 'en', english, talk, 'Europe/Madrid', 'Riego de precisión\nTue, Mar 9 10:20 - 11:00 (Madrid time)\nSala Norte'],
    ['without a room', 'es', spanish, { ...talk, room: undefined }, 'America/Sao_Paulo', 'Riego de precisión\nmar 9 de mar 10:20 - 11:00 (hora de Sao Paulo)'],
    ['with markup, stray blanks and a blank room', 'es', spanish, { ...talk, title: '  Taller\n<b>práctico</b> ', room: fakeRoom({ name: '  ' }) }, 'Europe/Madrid', 'Taller práctico\nmar 9 de mar 10:20 - 11:00 (hora de Madrid)'],
  ])('%s', (_case, language, translate, activity, zone, expected) => {
    // The title has to equal the message's first line, so it can never span two lines itself.
    expect(activityShareText(activity, language, translate, zone)).toEqual({ title: expected.split('\n')[0], message: expected });
  });

  it('follows the language of the screen', async () => {
    LanguageStore.getState().setLanguage('fr');
    eventIn('Europe/Madrid');
    // The beforeEach of the group above does not apply here, so the 404 answer is installed again.
    installFakeFetch(() => ({ status: 404, json: {} }));
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await show();
    fireEvent.press(screen.getByRole('button', { name: getLocaleText('Compartir actividad', 'fr') }));
    await act(async () => undefined);
    expect(sheet.mock.calls[0]?.[0]).toMatchObject({ message: expect.stringContaining('mar, 9 mar 10:20 - 11:00 (heure de Madrid)') });
  });
});
