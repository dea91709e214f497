/*
 * Renders the home screen against the real stores and checks its buttons, their targets, the
 * language dialog and the dark scheme; the sizing cases call homeButtonSize directly. The
 * rendering cases fill the menu and the event's languages through one helper, then read back what
 * is drawn or what the navigation spies received. Apart from the first case, which sets English
 * itself, they find buttons by their Spanish labels and so need the language store to start in
 * Spanish.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { EventDataStore } from '../../data/event/eventDataStore';
import { mapMenuButtons } from '../../data/menu/mapMenuButtons';
import { MenuButtonsStore } from '../../data/menu/menuButtons';
import { paletteFor } from '../../data/styles/palette';
import { StylesStore } from '../../data/styles/stylesStore';
import { LanguageStore } from '../../i18n/languageStore';
import { rootStack } from '../../navigation/useCustomNavigation';
import { ProfileStore } from '../../networking/profileStore';
import { fakeMenuButton } from '../../test/packageFixtures';
import { columnOf } from '../../components/layoutConstants';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { homeButtonSize } from './homeButtonSize';
import { HomeScreen } from './HomeScreen';
import { groundOf, textColour } from '../../components/testing/drawnColours';

function withMenu() {
  // The entries differ where the cases need it: an ordinary target, a registered-only one with an
  // empty English label, and the language button, which carries a registeredOnly value too and is
  // still expected to open its dialog without navigating.
  MenuButtonsStore.getState().setMenuButtons(
    mapMenuButtons([
      fakeMenuButton({ menuOption: 'Sessions', imgSrc: 'img/programmeByDay.png', menuButtonText_ES: 'Programa', menuButtonText_EN: 'Programme' }),
      fakeMenuButton({ menuOption: 'Videos', registeredOnly: 'true', menuButtonText_ES: 'Videos', menuButtonText_EN: '' }),
      fakeMenuButton({ menuOption: 'ChangeLanguage', registeredOnly: '1', menuButtonText_ES: 'Idioma', menuButtonText_EN: 'Language' }),
    ]),
  );
  const { eventData, setEventData } = EventDataStore.getState();
  // Spread over the current event data so that only the languages change. The selector keeps the
  // order of this array, which is why the dialog case expects English before Spanish.
  setEventData({ ...eventData, availableLanguages: ['en', 'es'] });
}



describe('the home screen', () => {
  it('draws one button per menu entry with its label in the chosen language', () => {
    withMenu();
    LanguageStore.getState().setLanguage('en');
    render(<HomeScreen />);
    // The queries are held to the grid, so text drawn elsewhere on the screen cannot satisfy them.
    const grid = within(screen.getByTestId('home-buttons'));
    expect(grid.getByText('Programme')).toBeOnTheScreen();
    expect(grid.getByText('Language')).toBeOnTheScreen();
    // Labelled only in Spanish: no label in English.
    expect(grid.queryByText('Videos')).toBeNull();
    expect(screen.queryByTestId('home-header')).toBeNull();
  });

  it('opens the target of a button, and the profile for a registered-only one while signed out', () => {
    withMenu();
    // Both ways of moving are replaced by functions that do nothing, so a press is recorded
    // without a mounted navigator.
    const navigate = jest.spyOn(rootStack, 'navigate').mockImplementation(() => undefined);
    const reach = jest.spyOn(rootStack, 'reach').mockImplementation(() => undefined);
    render(<HomeScreen />);
    fireEvent.press(screen.getByLabelText('Programa'));
    expect(navigate).toHaveBeenLastCalledWith('ActivitiesCalendar', {});
    fireEvent.press(screen.getByLabelText('Videos'));
    expect(reach).toHaveBeenLastCalledWith('Profile');
    // The same mounted button is pressed before and after signing in, so its target has to follow
    // the store's present state and not what held at the first render.
    act(() => ProfileStore.setState({ isAuthenticated: true }));
    fireEvent.press(screen.getByLabelText('Videos'));
    expect(reach).toHaveBeenLastCalledWith('Videos');
  });

  it('lets the language button choose among the event\'s languages, never navigating', () => {
    withMenu();
    const navigate = jest.spyOn(rootStack, 'navigate').mockImplementation(() => undefined);
    render(<HomeScreen />);
    fireEvent.press(screen.getByLabelText('Idioma'));
    expect(navigate).not.toHaveBeenCalled();
    // A titled dialog naming each language in itself, the current one marked.
    expect(screen.getByTestId('language-dialog-title')).toHaveTextContent('Elija su idioma');
    expect(screen.getAllByRole('radio').map((option) => [option.props.accessibilityLabel, option.props.accessibilityState?.checked])).toEqual([
      ['English', false],
      ['Español', true],
    ]);
    expect(screen.getByLabelText('Cerrar')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('language-en'));
    expect(LanguageStore.getState().language).toBe('en');
    // Choosing a language also closes the dialog: its entries are gone and the grid already shows
    // the English label.
    expect(screen.queryByTestId('language-en')).toBeNull();
    expect(within(screen.getByTestId('home-buttons')).getByText('Programme')).toBeOnTheScreen();
  });

  it('sizes four buttons a row to fill a 400-wide window', () => {
    // 400 less the fixed 32 leaves 368, and 368 / 4 = 92. The one-row form ignores the count of
    // four and takes the whole 368.
    expect(homeButtonSize({ width: 400, height: 800 }, 4, false)).toEqual({ width: 92, iconSize: 92 * 0.65 });
    expect(homeButtonSize({ width: 400, height: 800 }, 4, true).width).toBe(368);
  });

  // Sized from the app's column, the row holds the event's number of buttons on any window.
  it.each([
    [390, 844],
    [768, 1024],
    [1280, 800],
    [1920, 1080],
  ])('fits three buttons a row in the column of a %i x %i window', (width, height) => {
    const column = columnOf({ width, height });
    expect(column.width).toBeLessThanOrEqual(600);
    const button = homeButtonSize(column, 3, false).width;
    // Dividing back by a third of the width can land a hair under 3 in floating point, which floor
    // would turn into 2; the tiny addition absorbs that.
    expect(Math.floor((column.width - 32) / button + 1e-9)).toBe(3);
  });

  describe('in the dark scheme', () => {
    // Read through functions, so each assertion compares with the colours the store holds at that
    // moment and not with those present when the tests were collected.
    const eventColors = () => StylesStore.getState().styles.globals?.colors;
    const dark = () => paletteFor(eventColors(), 'dark');
    const homePicture = { data: 'data:image/png;base64,AAAA', width: 400, height: 600 };

    // The expected label colours are functions for the same reason: this table is built before any
    // case has run.
    it.each([
      // On the page the label takes the scheme's text; over the picture, the event's text on a plate that reads on any pixel.
      ['on the page', undefined, () => dark().text, undefined],
      ['over the organiser picture', homePicture, () => eventColors()?.text, '#FFFFFFC0'],
    ])('draws the buttons %s, the white artwork on the primary', (_case, picture, label, plate) => {
      withMenu();
      const { eventData, setEventData } = EventDataStore.getState();
      // In the page case the picture is undefined, which replaces whatever picture the spread
      // brought in.
      setEventData({ ...eventData, homeBackgroundPictureData: picture });
      setSystemColorScheme('dark');
      render(<HomeScreen />);
      expect(groundOf(screen.getByTestId('home-screen'))).toBe(dark().page);
      const programme = screen.getByText('Programa');
      expect(textColour(programme)).toBe(label());
      // Guards the comparison above: if the event had no text colour, both sides could be
      // undefined and still match.
      expect(textColour(programme)).not.toBeUndefined();
      // On the page the expected plate is undefined, so this also proves that none is drawn there.
      expect(StyleSheet.flatten(programme.props.style)?.backgroundColor).toBe(plate);
      // Searched inside the one button, because the home picture is an Image as well.
      const [artwork] = within(screen.getByLabelText('Programa')).UNSAFE_getAllByType(Image);
      expect(artwork && groundOf(artwork)).toBe(dark().primary);
    });

    it("lays the organiser's label style over the scheme's colour", () => {
      withMenu();
      act(() => StylesStore.getState().applyStyles({ home_Button_Text: { color: '#FFD700' } }));
      setSystemColorScheme('dark');
      render(<HomeScreen />);
      expect(textColour(screen.getByText('Programa'))).toBe('#FFD700');
    });

    it('draws the language dialog on the veil, each language in onPrimary on the primary', () => {
      withMenu();
      setSystemColorScheme('dark');
      render(<HomeScreen />);
      fireEvent.press(screen.getByLabelText('Idioma'));
      // The element labelled as the close button is the veil itself, the Pressable that wraps the
      // whole dialog, so its ground is the backdrop colour.
      expect(groundOf(screen.getByLabelText('Cerrar'))).toBe(dark().backdrop);
      expect(textColour(screen.getByTestId('language-dialog-title'))).toBe(dark().primaryText);
      const english = screen.getByText('English');
      expect(groundOf(english)).toBe(dark().primary);
      expect(textColour(english)).toBe(dark().onPrimary);
    });
  });
});
