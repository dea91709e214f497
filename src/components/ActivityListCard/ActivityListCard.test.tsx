/*
 * Renders the activity card from hand-made records and checks its texts, colours, spoken label,
 * navigation and redraws. The cases start from `talk`, a complete activity, and override the
 * fields they are about. Speakers, translations and language come from shared stores, so a case
 * sets them before rendering, or inside `act` afterwards. Navigation, focus and analytics are
 * watched through spies on their modules, so no real navigator is needed.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SpeakersStore } from '../../data/directory/directoryStores';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { LanguageStore } from '../../i18n/languageStore';
import { TranslationsStore } from '../../i18n/translationsStore';
import * as textService from '../../i18n/useTranslations';
import { rootStack } from '../../navigation/useCustomNavigation';
import * as focus from '../../platform/moveFocus';
import * as analytics from '../../platform/analytics';
import { fakeActivityRecord, fakeRoom, fakeSpeakerRecord, fakeTrack, fakeType } from '../../test/recordFixtures';
import { eventPalette } from '../testing/eventPalette';
import { ActivityListCard } from './ActivityListCard';

/**
 * The overrides are spread last and so win, even with `undefined`, which is how a case removes the
 * type. The duration is given apart from the times: changing one does not change the other.
 */
const talk = (overrides: Partial<ActivityRecord> = {}) =>
  fakeActivityRecord({
    id: 42,
    title: 'Riego de precisión',
    startTime: '09:00',
    endTime: '10:30',
    durationHours: 1,
    durationMinutes: 30,
    room: fakeRoom({ name: 'Sala Atlántico' }),
    type: fakeType({ name: 'Conferencia' }),
    track: fakeTrack({ name: 'Agua', color: '#00AAFF' }),
    ...overrides,
  });

/**
 * Flattened because a style can be a nested list, where the last value given for a property is the
 * one drawn.
 */
const trackBackground = () => StyleSheet.flatten(screen.getByTestId('activity-track').props.style)?.backgroundColor;
/**
 * Looks inside the track tag, so the same words elsewhere on the card cannot match.
 */
const trackTextColour = (name: string) => StyleSheet.flatten(within(screen.getByTestId('activity-track')).getByText(name).props.style).color;

describe('the activity card', () => {
  it('shows times and duration, heart and title, speakers, room, type and track', () => {
    // Stored as 2 then 1, the reverse of the activity's 1, 9, 2, so the expected line cannot come
    // from the store's order.
    SpeakersStore.setState({
      speakers: [
        fakeSpeakerRecord({ id: 2, name: 'Luis Gómez', treatment: '' }),
        fakeSpeakerRecord({ id: 1, name: 'Ana Pérez', treatment: 'Dr.' }),
      ],
    });
    render(<ActivityListCard activity={talk({ speakersList: [{ id: 1, role: { es: '', en: '', pt: '', fr: '', default: '' } }, { id: 9, role: { es: '', en: '', pt: '', fr: '', default: '' } }, { id: 2, role: { es: '', en: '', pt: '', fr: '', default: '' } }] })} />);
    expect(screen.getByText('09:00 - 10:30')).toBeOnTheScreen();
    expect(within(screen.getByTestId('duration-chip')).getByText('1 hora 30 minutos')).toBeOnTheScreen();
    expect(screen.getByText('Riego de precisión')).toBeOnTheScreen();
    expect(screen.getByTestId('not-favorite-heart')).toBeOnTheScreen();
    // In the activity's order, treatment directly before the name, the unknown speaker 9 skipped.
    expect(screen.getByText('Dr. Ana Pérez, Luis Gómez')).toBeOnTheScreen();
    expect(screen.getByText('Sala Atlántico')).toBeOnTheScreen();
    expect(screen.getByText('Conferencia')).toBeOnTheScreen();
    expect(screen.getByText('Agua')).toBeOnTheScreen();
    expect(within(screen.getByTestId('activity-track')).getByText('Agua')).toBeOnTheScreen();
    expect(trackBackground()).toBe('#00AAFF');
  });

  // A part that is zero is left out, and with both at zero the chip is not drawn at all.
  it.each<[string, string | null, number, number]>([
    ['2 hours and 0 minutes', '2 horas', 2, 0],
    ['0 hours and 45 minutes', '45 minutos', 0, 45],
    ['0 hours and 0 minutes', null, 0, 0],
  ])('for %s shows the chip %j', (_case, chip, durationHours, durationMinutes) => {
    render(<ActivityListCard activity={talk({ durationHours, durationMinutes })} />);
    if (chip === null) expect(screen.queryByTestId('duration-chip')).toBeNull();
    else expect(within(screen.getByTestId('duration-chip')).getByText(chip)).toBeOnTheScreen();
  });

  it('leaves out the lines whose names are empty, and a track without colour is transparent', () => {
    // The room has an empty name and the type is missing: both ways of having nothing to show must
    // drop the line.
    render(
      <ActivityListCard
        activity={talk({ isFavorite: true, room: fakeRoom({ name: '' }), type: undefined, track: fakeTrack({ name: 'Suelo', color: '' }) })}
      />,
    );
    expect(screen.getByTestId('favorite-heart')).toBeOnTheScreen();
    expect(screen.queryByText('Sala Atlántico')).toBeNull();
    expect(screen.queryByText('Conferencia')).toBeNull();
    expect(within(screen.getByTestId('activity-track')).getByText('Suelo')).toBeOnTheScreen();
    expect(trackBackground()).toBe('transparent');
    expect(trackTextColour('Suelo')).toBe(eventPalette('light').text);
  });

  // The letter case tells the results apart: '#ffffff' is the track's own value kept, '#FFFFFF' a
  // replacement. On '#4e342e' the text '#5d4037' has a contrast of about 1.2:1, while white has
  // about 11:1; on '#ffeb3b' white has about 1.2:1 and black about 17:1.
  it.each<[string, string, string, string]>([
    // The demo track "Políticas públicas": the normal text colour on it was 1.23:1.
    ['the demo track reads in its own white', '#4e342e', '#ffffff', '#ffffff'],
    ['a track text colour that does not read turns white', '#4e342e', '#5d4037', '#FFFFFF'],
    ['a track without a usable text colour turns white', '#4e342e', 'blanco', '#FFFFFF'],
    ['white on a light track turns black', '#ffeb3b', '#ffffff', '#000000'],
  ])('%s on the track tag', (_case, color, textColor, drawn) => {
    render(<ActivityListCard activity={talk({ track: fakeTrack({ name: 'Políticas públicas', color, textColor }) })} />);
    expect(trackBackground()).toBe(color);
    expect(trackTextColour('Políticas públicas')).toBe(drawn);
  });

  it("draws the event's names in the chosen language, and says when, where and whether it is kept", () => {
    // Portuguese and French repeat the Spanish, as the case looks at English results alone.
    const four = (es: string, en: string) => ({ es, en, pt: es, fr: es });
    TranslationsStore.getState().setTranslations({ Conferencia: four('Conferencia', 'Talk'), Agua: four('Agua', 'Water'), 'Sala Atlántico': four('Sala Atlántico', 'Atlantic Hall') });
    LanguageStore.getState().setLanguage('en');
    // The Spanish 'Mar' is both the day and the month; only the day becomes another word in
    // English, so 'Tue, Mar 9' shows that each is taken from its own field.
    render(<ActivityListCard activity={talk({ isFavorite: true, dayName: four('Mar', 'Tue'), monthName: four('Mar', 'Mar'), dayNumber: '9' })} />);
    expect(screen.getByText('Talk')).toBeOnTheScreen();
    expect(screen.getByText('Water')).toBeOnTheScreen();
    expect(screen.getByText('Atlantic Hall')).toBeOnTheScreen();
    // The label joins title, day and time, room and favourite mark in reading order; type and
    // track are not part of it.
    expect(screen.getByRole('button')).toHaveProp('accessibilityLabel', 'Riego de precisión, Tue, Mar 9 09:00 - 10:30, Atlantic Hall, Favourite');
    // No icon glyph ends up in what is read out.
    expect(screen.getByRole('button').props.accessibilityLabel).toMatch(/^[\p{L}\p{N}\p{P}\p{Zs}]+$/u);
  });

  it('takes the focus back when its screen shows again after its details were opened from it', () => {
    jest.spyOn(rootStack, 'navigate').mockImplementation(() => undefined);
    const moved = jest.spyOn(focus, 'moveFocus').mockImplementation(() => undefined);
    const listeners: (() => void)[] = [];
    // Collects the listeners, whatever their event, so the test can play the screen showing again
    // itself; the comma expression then returns an unsubscribe function.
    const navigation = { addListener: (_event: string, listener: () => void) => (listeners.push(listener), () => undefined) };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <ActivityListCard activity={talk({ id: 1, title: 'Uno' })} />
        <ActivityListCard activity={talk({ id: 2, title: 'Dos' })} />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByLabelText(/^Dos,/));
    // Runs what either card registered, so the unopened one had its chance to take the focus too.
    listeners.forEach((listener) => listener());
    // Only the card that was opened takes the focus, and it hands over a view to focus.
    expect(moved).toHaveBeenCalledTimes(1);
    const target = moved.mock.calls[0]?.[0] as { props?: { testID?: string } } | null;
    expect(target?.props?.testID).toBe('activity-card-2');
  });

  it('logs the tap and opens the details with the activity', () => {
    const navigate = jest.spyOn(rootStack, 'navigate').mockImplementation(() => undefined);
    const log = jest.spyOn(analytics, 'logFlurryEvent');
    const activity = talk();
    render(<ActivityListCard activity={activity} />);
    fireEvent.press(screen.getByLabelText(/^Riego de precisión,/));
    expect(log).toHaveBeenCalledWith('SESSION_DETAILS_TAPPED', { sessionId: '42', sessionName: 'Riego de precisión', from: 'MySessions' });
    // The details receive the whole activity, not just its id.
    expect(navigate).toHaveBeenCalledWith('ActivitiesDetails', { activity });
  });

  it('follows the language of the duration', () => {
    render(<ActivityListCard activity={talk({ durationHours: 2, durationMinutes: 0 })} />);
    // The language changes after mounting, with no new props, so the card itself has to follow the
    // store.
    act(() => {
      LanguageStore.getState().setLanguage('en');
    });
    expect(within(screen.getByTestId('duration-chip')).getByText('2 hours')).toBeOnTheScreen();
  });

  it('is redrawn only when its record changes', () => {
    // The card and its texts read the text service on every drawing.
    const cardRenders = jest.spyOn(textService, 'useTranslations');
    const first = talk();
    // "again" redraws the parent and leaves the activity the same object; "change" hands over a
    // new object with the same id.
    function Parent() {
      const [count, setCount] = useState(0);
      const [activity, setActivity] = useState(first);
      return (
        <>
          <Pressable accessibilityLabel="again" onPress={() => setCount((c) => c + 1)}>
            <Text>{count}</Text>
          </Pressable>
          <Pressable accessibilityLabel="change" onPress={() => setActivity({ ...first, isFavorite: true })} />
          <ActivityListCard activity={activity} />
        </>
      );
    }
    render(<Parent />);
    // A baseline instead of a fixed number, as the texts inside the card call the service too.
    const afterMount = cardRenders.mock.calls.length;
    expect(afterMount).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('again'));
    fireEvent.press(screen.getByLabelText('again'));
    // Proves that the parent was redrawn; without it, an unchanged count below could mean that
    // nothing had happened.
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(cardRenders).toHaveBeenCalledTimes(afterMount);
    fireEvent.press(screen.getByLabelText('change'));
    // The new record differs in `isFavorite` alone, and that has to be enough for a redraw.
    expect(cardRenders.mock.calls.length).toBeGreaterThan(afterMount);
    expect(screen.getByTestId('favorite-heart')).toBeOnTheScreen();
  });
});
