/*
 * Covers the selector from its text helpers up to the whole screen. The helpers are checked with
 * plain tables. The screen tests put an event in the shared store, replace the network and storage
 * calls, render, and flush promises before reading the result. The id in the store decides the
 * path: the built-in id shows the list, and a different one makes the screen restore the container
 * first.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as toasts from '../../app/toasts';
import { builtInEventId } from '../../data/event/builtInData';
import { EventDataStore } from '../../data/event/eventDataStore';
import { LanguageStore } from '../../i18n/languageStore';
import * as loadEventDataModule from '../../data/update/loadEventData';
import * as switchEvent from '../../data/update/switchEvent';
import * as navigation from '../../navigation/useCustomNavigation';
import { ProfileStore } from '../../networking/profileStore';
import { fakeEventModel } from '../../test/packageFixtures';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { childEventDateText, childEventLocationText } from './childEventTexts';
import { MultiEventSelectorScreen } from './MultiEventSelectorScreen';
import { CHILD_EVENTS_NOT_REFRESHED, restoreRetryDelayMs } from './useMultiEventData';
import { eventPalette } from '../../components/testing/eventPalette';

// The screen is rendered without a navigator, where the real hook would have no navigation context
// to read. The rest of the library stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));

describe('the texts of an event card', () => {
  // Each row reaches a different branch. For 30 March to 2 April the years match and the months
  // differ, so the year is written once, at the end. An unknown language falls back to Spanish
  // month names, and a missing or unreadable date on either side empties the whole text.
  it.each([
    ['one day', '2023-03-05T09:00:00', '2023-03-05T18:00:00', 'es', '05 Mar 2023'],
    ['days of one month', '2023-03-05T09:00:00', '2023-03-07T18:00:00', 'es', '05 - 07 Mar 2023'],
    ['two months, in Spanish', '2023-03-30T09:00:00', '2023-04-02T18:00:00', 'es', '30 Mar - 02 Abr 2023'],
    ['two months, in English', '2023-03-30T09:00:00', '2023-04-02T18:00:00', 'en', '30 Mar - 02 Apr 2023'],
    ['two years, written in full', '2026-12-30T09:00:00', '2027-01-02T18:00:00', 'es', '30 Dic 2026 - 02 Ene 2027'],
    ['no end', '2023-03-05T09:00:00', undefined, 'es', ''],
    ['no start', '', '2023-03-05T09:00:00', 'es', ''],
    ['not a date', 'soon', '2023-03-05T09:00:00', 'es', ''],
    ['an unknown language', '2023-03-05T09:00:00', '2023-03-05T09:00:00', 'xx', '05 Mar 2023'],
  ])('dates: %s', (_case, start, end, language, expected) => {
    expect(childEventDateText(start, end, language)).toBe(expected);
  });

  // Both parts are trimmed before they are compared, so a venue of two spaces counts as missing.
  // The separator appears only when both parts remain.
  it.each([
    ['Palacio de Congresos', 'Sevilla', 'Palacio de Congresos , Sevilla'],
    ['', 'Lleida', 'Lleida'],
    ['Palacio', null, 'Palacio'],
    ['  ', undefined, ''],
  ])('place: %j and %j', (venue, city, expected) => {
    expect(childEventLocationText(venue, city)).toBe(expected);
  });
});

describe('the event selector', () => {
  // Both loads succeed by default, so a test replaces only the call whose failure it examines.
  beforeEach(() => {
    jest.spyOn(loadEventDataModule, 'loadEventData').mockResolvedValue();
    jest.spyOn(switchEvent, 'getChildEventsFromAPI').mockResolvedValue();
  });

  it('lists the child events and opens one', async () => {
    EventDataStore.setState({
      eventData: { ...EventDataStore.getState().eventData, id: builtInEventId },
      childEvents: [fakeEventModel({ id: 1002, title: 'Congreso de Riego', venueName: '', venueCity: 'Sevilla' }), fakeEventModel({ id: 1003, title: 'Jornadas' })],
    });
    const navigate = jest.spyOn(navigation.rootStack, 'navigate').mockImplementation(() => undefined);
    render(<MultiEventSelectorScreen />);
    await act(async () => undefined);
    expect(screen.getByText('Congreso de Riego')).toBeOnTheScreen();
    expect(screen.getByText('Sevilla')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('child-event-1002'));
    // The card also passes registeredOnly to navigateTo, but the route's parameters must hold the
    // event id alone.
    expect(navigate).toHaveBeenCalledWith('ChildEventSplash', { eventId: 1002 });
  });

  it('says so when the list of events cannot be refreshed, and keeps the stored cards', async () => {
    jest.spyOn(switchEvent, 'getChildEventsFromAPI').mockRejectedValue(new Error('offline'));
    const toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
    EventDataStore.setState({ eventData: { ...EventDataStore.getState().eventData, id: builtInEventId }, childEvents: [fakeEventModel({ id: 1002, title: 'Congreso de Riego' })] });
    render(<MultiEventSelectorScreen />);
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: CHILD_EVENTS_NOT_REFRESHED });
    // In the attendee's language.
    LanguageStore.getState().setLanguage('en');
    // A second mount asks for the list again, now with English set, and the queries on screen then
    // read this latest tree.
    render(<MultiEventSelectorScreen />);
    await act(async () => undefined);
    expect(toast).toHaveBeenLastCalledWith({ type: 'error', text1: 'The list of events could not be refreshed. The last saved one is shown.' });
    expect(screen.getByText('Congreso de Riego')).toBeOnTheScreen();
  });

  it('waits longer after each failed restore, up to a minute, says so, and retries at once on request', async () => {
    jest.useFakeTimers();
    // One past the built-in id stands for a child event still in the store, which makes the
    // selector restore the container on opening.
    EventDataStore.setState({ eventData: { ...EventDataStore.getState().eventData, id: builtInEventId + 1 } });
    const restore = jest.spyOn(switchEvent, 'restoreContainer').mockRejectedValue(new Error('disk full'));
    render(<MultiEventSelectorScreen />);
    const settle = () => act(async () => undefined);
    await settle();
    await settle();
    // The first attempt runs on opening, without any wait. Only the later ones are timed.
    expect(restore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('event-selector-failed')).toBeOnTheScreen();

    // The n-th failure waits 1, 2, 4 … seconds, never more than 60.
    for (let failures = 1; failures <= 8; failures++) {
      // Stopping one millisecond short proves the wait is not cut: with 3 failures it is 4000 ms,
      // so at 3999 the count is still 3, and one millisecond later it is 4.
      const wait = restoreRetryDelayMs(failures);
      await act(async () => jest.advanceTimersByTime(wait - 1));
      expect(restore).toHaveBeenCalledTimes(failures);
      await act(async () => jest.advanceTimersByTime(1));
      await settle();
      expect(restore).toHaveBeenCalledTimes(failures + 1);
    }
    // Seven failures would double to 64 seconds, so that is the first wait the one-minute limit
    // cuts.
    expect([1, 2, 3, 4, 7, 8].map(restoreRetryDelayMs)).toEqual([1000, 2000, 4000, 8000, 60_000, 60_000]);

    // The loop leaves nine calls. The clock is not advanced after the press, so a tenth can only
    // come from the button.
    const calls = restore.mock.calls.length;
    fireEvent.press(screen.getByTestId('event-selector-retry'));
    await settle();
    expect(restore).toHaveBeenCalledTimes(calls + 1);
  });

  it('stops trying once the container is back', async () => {
    jest.useFakeTimers();
    EventDataStore.setState({ eventData: { ...EventDataStore.getState().eventData, id: builtInEventId + 1 }, childEvents: [fakeEventModel({ id: 1002, title: 'Congreso de Riego' })] });
    // Putting the built-in id back in the store is what tells the screen that the container has
    // returned.
    const restore = jest.spyOn(switchEvent, 'restoreContainer').mockImplementation(async () => {
      EventDataStore.setState({ eventData: { ...EventDataStore.getState().eventData, id: builtInEventId } });
    });
    render(<MultiEventSelectorScreen />);
    await act(async () => undefined);
    await act(async () => undefined);
    // Two minutes is twice the longest wait, so a retry still pending would have fired by now.
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(restore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Congreso de Riego')).toBeOnTheScreen();
  });

  it("signs out of the child event once the container is back, and not while the restore fails", async () => {
    ProfileStore.getState().setProfileFields({ isAuthenticated: true, registrationCode: 'ANA-2027', idPerson: 820001 });
    EventDataStore.setState({ eventData: { ...EventDataStore.getState().eventData, id: builtInEventId + 1 } });
    // Only the first call is rejected. After that a spy would run the real function, so a resolved
    // value is set below before the button is pressed.
    const restore = jest.spyOn(switchEvent, 'restoreContainer').mockRejectedValueOnce(new Error('disk full'));
    render(<MultiEventSelectorScreen />);
    await act(async () => undefined);
    await act(async () => undefined);
    // The child event is still the stored one after a failed restore, so its sign-in has to
    // survive.
    expect(ProfileStore.getState()).toMatchObject({ isAuthenticated: true, registrationCode: 'ANA-2027' });

    restore.mockResolvedValue();
    fireEvent.press(screen.getByTestId('event-selector-retry'));
    await act(async () => undefined);
    await act(async () => undefined);
    expect(ProfileStore.getState()).toMatchObject({ isAuthenticated: false, registrationCode: '', idPerson: 0 });
  });

  it.each(['light', 'dark'] as const)('draws the page and the event cards in the %s palette', async (scheme) => {
    const palette = eventPalette(scheme);
    EventDataStore.setState({
      eventData: { ...EventDataStore.getState().eventData, id: builtInEventId },
      childEvents: [fakeEventModel({ id: 1002, title: 'Congreso de Riego', venueName: '', venueCity: 'Sevilla' })],
    });
    // Set before rendering, so the first draw already uses the scheme under test.
    setSystemColorScheme(scheme);
    render(<MultiEventSelectorScreen />);
    await act(async () => undefined);
    // Styles arrive as nested arrays, and flattening gives the value that finally applies.
    expect(StyleSheet.flatten(screen.getByTestId('event-selector').props.style).backgroundColor).toBe(palette.page);
    const card = screen.getByTestId('child-event-1002');
    expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe(palette.surface);
    expect(within(card).getByText('Congreso de Riego')).toHaveStyle({ color: palette.text });
    // Two icons are expected because the city is set: the calendar is always drawn, the map marker
    // only when there is a place to show.
    expect(within(card).UNSAFE_getAllByType(MaterialCommunityIcons).map((icon) => icon.props.color)).toEqual([palette.text, palette.text]);
  });
});
