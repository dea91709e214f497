/*
 * Renders the button and checks its label, its spinner, its palette colours and which colour prop
 * wins over which. The tests that run per scheme put an organiser palette into the shared styles
 * store, render, and only then switch the system scheme, so they also cover a mounted button being
 * repainted. The expected colours of the outline form come from the palette helper, while the
 * filled form is compared with the organiser's own values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StylesStore } from '../../data/styles/stylesStore';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { eventPalette } from '../testing/eventPalette';
import { chooseLanguage, resetLanguageState } from '../testing/languageState';
import { CustomButton } from './CustomButton';

// Labels are looked up in Spanish (INICIO, SALIR), so an 'en' left behind by an earlier test would
// make those lookups fail.
beforeEach(resetLanguageState);

const eventColours = { primary: '#112233', onPrimary: '#F0F0F0' };

function applyEventPalette() {
  act(() => StylesStore.getState().applyStyles({ globals: { colors: eventColours } }));
}

/**
 * The label must be the accessible name after translation. Flattening merges the style array into
 * one object, with later entries winning, so the assertions see the values that are really drawn.
 */
const bodyOf = (label: string) => StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);

describe('CustomButton', () => {
  it('shows a spinner instead of the label while loading, and a press still runs', () => {
    const onPress = jest.fn();
    render(<CustomButton title="HOME" onPress={onPress} showLoading />);
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('INICIO')).toBeNull();
    // The button is still found by name although no text is drawn, because the name comes from its
    // accessibility label. Two presses must give two calls: loading does not disable the button.
    fireEvent.press(screen.getByRole('button', { name: 'INICIO' }));
    fireEvent.press(screen.getByRole('button', { name: 'INICIO' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('shows its translated label and follows a language change', () => {
    render(<CustomButton title="EXIT" onPress={jest.fn()} />);
    expect(screen.getByText('SALIR')).toBeOnTheScreen();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    // Nothing is rendered again by hand here, so the new label shows that a mounted button follows
    // the language state.
    chooseLanguage('en');
    expect(screen.getByRole('button', { name: 'EXIT' })).toHaveTextContent('EXIT');
  });

  it.each(['light', 'dark'] as const)('keeps the organiser primary and its onPrimary label on the primary form (%s)', (scheme) => {
    applyEventPalette();
    render(<CustomButton title="Go" onPress={jest.fn()} />);
    setSystemColorScheme(scheme);
    expect(bodyOf('Go')).toMatchObject({ backgroundColor: '#112233', height: 48 });
    // The filled form sets no border at all; only the outline has one.
    expect(bodyOf('Go').borderWidth).toBeUndefined();
    expect(screen.getByText('Go')).toHaveStyle({ color: '#F0F0F0' });
  });

  it.each(['light', 'dark'] as const)('draws the secondary form as an outline on the card, in the readable primary (%s)', (scheme) => {
    applyEventPalette();
    const { rerender } = render(<CustomButton title="Go" onPress={jest.fn()} secondary testID="go" />);
    setSystemColorScheme(scheme);
    const palette = eventPalette(scheme);
    expect(bodyOf('Go')).toMatchObject({ backgroundColor: palette.card, borderWidth: 2, borderColor: palette.primaryText, height: 48 });
    expect(screen.getByText('Go')).toHaveStyle({ color: palette.primaryText });
    // Loading swaps the text for a spinner, which has to take the same colour. Its test id is
    // built from the button's own: 'go' gives 'go-spinner'.
    rerender(<CustomButton title="Go" onPress={jest.fn()} secondary showLoading testID="go" />);
    expect(screen.getByTestId('go-spinner').props.color).toBe(palette.primaryText);
    // The dark navy is kept on the white card, and lightened to read on the dark one.
    expect(palette.primaryText === '#112233').toBe(scheme === 'light');
  });

  it.each([false, true])('draws the label in textColor (secondary: %s)', (secondary) => {
    applyEventPalette();
    // Black in `textStyle` competes with `textColor`, which has to win in both forms.
    render(<CustomButton title="Go" onPress={jest.fn()} secondary={secondary} textColor="#ABCDEF" textStyle={{ color: '#000000' }} />);
    expect(screen.getByText('Go')).toHaveStyle({ color: '#ABCDEF' });
  });

  it('lays backgroundColor over the form and the extra style', () => {
    // Three backgrounds compete here: the card, the black in `style` and the transparent prop. The
    // prop wins, while the width from `style` survives.
    render(<CustomButton title="Go" onPress={jest.fn()} secondary style={{ backgroundColor: '#000000', width: 120 }} backgroundColor="transparent" />);
    expect(bodyOf('Go')).toMatchObject({ backgroundColor: 'transparent', width: 120 });
  });
});
