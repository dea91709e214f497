/*
 * Checks the web overlay from address to close button: which addresses it opens, what it draws
 * while the page loads and how it leaves. The page never really loads here, so tests read the
 * props handed to the web view and call its load handler themselves. Colours are set through the
 * styles store before rendering, and the dark cases compare with the palette computed for that
 * scheme.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../app/routes/navigationRef';
import { resetLanguageState } from '../../components/testing/languageState';
import { contrastRatio, parseHexColor } from '../../data/styles/readableTextColor';
import { StylesStore } from '../../data/styles/stylesStore';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { ModalWebContentScreen } from './ModalWebContentScreen';
import { eventPalette } from '../../components/testing/eventPalette';

// The native view has no module under Jest; a plain view keeps its props.
const open = (url?: unknown) => render(<ModalWebContentScreen route={{ params: { url } }} />);
/**
 * Works only while `console.info` is a Jest mock; the cast does not make it one.
 */
const infoLogs = () => (console.info as jest.Mock).mock.calls;

// Language and styles are held outside the rendered tree, so each test starts by setting them
// again. The primary `#123456` is the one the light-scheme tests expect.
beforeEach(() => {
  resetLanguageState();
  StylesStore.getState().applyStyles({ globals: { colors: { primary: '#123456', surface: '#FAFAFA' } } });
});

describe('the web overlay', () => {
  it('shows the checked address scaled to fit over the event colour at alpha 77, and logs the address', () => {
    open('example.org/ponente');
    const page = screen.getByTestId('web-page');
    expect(page.props.source).toEqual({ uri: 'https://example.org/ponente' });
    expect(page.props.scalesPageToFit).toBe(true);
    // The last two of the eight hex digits are the alpha: `#123456` followed by `77`.
    expect(StyleSheet.flatten(screen.getByTestId('modal-web-content').props.style).backgroundColor).toBe('#12345677');
    // The log holds the address as it was passed in, before the scheme is added.
    expect(infoLogs()).toContainEqual(['ModalWebContent', 'example.org/ponente']);
  });

  it('shows a spinner until the page has loaded', () => {
    open('https://example.org/');
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    // Stands for the end of loading; `act` lets the resulting state change render before the next
    // check.
    act(() => (screen.getByTestId('web-page').props.onLoad as () => void)());
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('closes by going back one screen through its round button', () => {
    // No navigator is mounted, so the ref is made to report that it is ready and has a screen to
    // go back to.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
    const back = jest.spyOn(navigationRef, 'goBack').mockImplementation(() => undefined);
    open('https://example.org/');
    const close = screen.getByLabelText('Cerrar');
    // A radius of 25 is half of the 50 by 50 size, which makes the button a circle.
    expect(StyleSheet.flatten(close.props.style)).toMatchObject({ top: 8, right: 8, width: 50, height: 50, borderRadius: 25, backgroundColor: '#123456' });
    expect(StyleSheet.flatten(screen.getByTestId('modal-web-content-close-icon').props.style).color).toBe(eventPalette('light').onPrimary);
    fireEvent.press(close);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Covers other schemes as well as values that are missing or not text. The close button must
  // stay, or the user would be left on a refused address with no button to leave by.
  it.each([['javascript:alert(1)'], ['file:///etc/hosts'], [''], [undefined], [42]])('refuses %j with a message and keeps the close button', (url) => {
    open(url);
    expect(screen.getByText('Esta dirección web no se puede abrir.')).toBeOnTheScreen();
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.getByLabelText('Cerrar')).toBeOnTheScreen();
  });
});

describe('in the dark scheme', () => {
  const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, string | undefined>;

  it.each([
    ['a primary that shows on the paper', '#123456', '#123456'],
    // A pale organiser primary would vanish on the light paper: the spinner takes the paper's text colour.
    ['a pale primary', '#FDE9A0', '#000000'],
  ])('draws a dark sheet around light paper, with %s for the spinner', async (_case, primary, spinner) => {
    // Replaces the colours set before each test, and must run before `eventPalette` and `open` so
    // that both see the case's primary.
    StylesStore.getState().applyStyles({ globals: { colors: { primary, surface: '#FAFAFA' } } });
    setSystemColorScheme('dark');
    const dark = eventPalette('dark');
    open('https://example.org/');
    // Lets pending promise work and its state updates finish before the colours are read.
    await act(async () => undefined);
    expect(styleOf(screen.getByTestId('modal-web-content')).backgroundColor).toBe(`${dark.primary}77`);
    expect(styleOf(screen.getByTestId('modal-web-content-sheet')).backgroundColor).toBe(dark.card);
    expect(styleOf(screen.getByTestId('page-paper')).backgroundColor).toBe(dark.paper);
    expect(screen.getByTestId('page-loading-spinner').props.color).toBe(spinner);
    const close = screen.getByLabelText('Cerrar');
    const icon = styleOf(screen.getByTestId('modal-web-content-close-icon')).color;
    expect(styleOf(close).backgroundColor).toBe(dark.primary);
    // The icon colour is checked by its contrast with the button, not by a fixed value, because
    // the two cases have very different primaries.
    expect(contrastRatio(parseHexColor(icon)!, parseHexColor(dark.primary)!)).toBeGreaterThanOrEqual(3);
  });
});
