/*
 * Covers the dialog from the outside: which parts appear for which props, the order and names of
 * the buttons, the colours in both schemes, and the backdrop. Since the dialog leaves closing to
 * its owner, the tests press buttons and then check that it is still there. The last block tests
 * the helper that adds alpha to the backdrop colour, including the colours it cannot extend.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from '../../data/styles/colors';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { eventPalette } from '../testing/eventPalette';
import { StylesStore } from '../../data/styles/stylesStore';
import { chooseLanguage, resetLanguageState } from '../testing/languageState';
import { ConfirmationDialog } from './ConfirmationDialog';
import { translucent } from './translucent';

// One test switches to English, so the language state is put back before each of them.
beforeEach(resetLanguageState);

describe('ConfirmationDialog', () => {
  it('shows the OK button alone, reading "OK", and no title row when given only a message', () => {
    const ok = jest.fn();
    render(<ConfirmationDialog showDialog message="¿Desea salir?" okButtonAction={ok} />);
    expect(screen.getByText('¿Desea salir?')).toBeOnTheScreen();
    expect(screen.queryByTestId('confirmation-dialog-title')).toBeNull();
    // Comparing the whole list of labels pins the number of buttons as well as their names, so a
    // stray cancel button fails here.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['OK']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(ok).toHaveBeenCalledTimes(1);
  });

  // Both texts are tested for truthiness, so "" drops the title row and the cancel button, and the
  // OK button falls back to "OK".
  it('treats empty title and cancel texts as absent', () => {
    render(<ConfirmationDialog showDialog title="" message="m" cancelButtonText="" okButtonText="" okButtonAction={jest.fn()} />);
    expect(screen.queryByTestId('confirmation-dialog-title')).toBeNull();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['OK']);
  });

  // Only "Cargando" changes in English, to "Loading"; the other texts are expected back as given.
  it('shows title, cancel then OK, translated, and runs the pressed action without hiding itself', () => {
    chooseLanguage('en');
    const ok = jest.fn();
    const cancel = jest.fn();
    render(
      <ConfirmationDialog
        showDialog
        title="HOME"
        message="MY SCHEDULE"
        okButtonText="EXIT"
        okButtonAction={ok}
        cancelButtonText="Cargando"
        cancelButtonAction={cancel}
      />,
    );
    expect(screen.getByTestId('confirmation-dialog-title')).toHaveTextContent('HOME');
    expect(screen.getByText('MY SCHEDULE')).toBeOnTheScreen();
    // Cancel comes before OK, and this list fixes that order.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Loading', 'EXIT']);

    fireEvent.press(screen.getByRole('button', { name: 'Loading' }));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'EXIT' }));
    expect(ok).toHaveBeenCalledTimes(1);
    // The mocked actions leave showDialog true, so the message must still be shown after both
    // presses.
    expect(screen.getByText('MY SCHEDULE')).toBeOnTheScreen();
  });

  // The cancel button has no fill and sits directly on the card, so its label needs the readable
  // primary; the OK label is drawn on the primary itself and takes the colour meant for that.
  it.each(['light', 'dark'] as const)('draws the panel on the card, its text, an unfilled cancel in the readable primary and a primary OK (%s)', (scheme) => {
    render(<ConfirmationDialog showDialog title="¿Salir?" message="m" okButtonAction={jest.fn()} cancelButtonText="No" />);
    setSystemColorScheme(scheme);
    const palette = eventPalette(scheme);
    expect(screen.getByTestId('confirmation-dialog-panel')).toHaveStyle({ backgroundColor: palette.card });
    expect(screen.getByTestId('confirmation-dialog-title')).toHaveStyle({ color: palette.text });
    expect(screen.getByText('m')).toHaveStyle({ color: palette.text });
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'No' }).props.style).backgroundColor).toBe('transparent');
    expect(screen.getByText('No')).toHaveStyle({ color: palette.primaryText });
    expect(screen.getByRole('button', { name: 'OK' })).toHaveStyle({ backgroundColor: palette.primary });
    expect(screen.getByText('OK')).toHaveStyle({ color: palette.onPrimary });
  });

  it('draws nothing while showDialog is false', () => {
    render(<ConfirmationDialog showDialog={false} message="m" okButtonAction={jest.fn()} />);
    expect(screen.queryByText('m')).toBeNull();
  });

  // Alpha 0x77 is 119 of 255, a little under half, so the screen behind stays visible.
  it('tints the backdrop with the event primary colour at alpha 0x77 under a panel 32 narrower than the window', () => {
    act(() => StylesStore.getState().applyStyles({ globals: { colors: { primary: '#A1B2C3' } } }));
    render(<ConfirmationDialog showDialog message="m" okButtonAction={jest.fn()} />);
    expect(screen.getByTestId('confirmation-dialog-backdrop')).toHaveStyle({ backgroundColor: '#A1B2C377' });
    // The width is read from the test window rather than written as a number, so the check holds
    // for any window size.
    const { width } = Dimensions.get('window');
    expect(screen.getByTestId('confirmation-dialog-panel')).toHaveStyle({ width: width - 32 });
  });
});

describe('translucent', () => {
  // Only six hex digits can take two more. "#abc" would become "#abc77" and "red" would become
  // "red77", neither of them a colour, so these and undefined give the fixed primary with the
  // alpha.
  it.each([
    ['#0158A6', '#0158A677'],
    ['#abc', `${Colors.primary}77`],
    ['red', `${Colors.primary}77`],
    [undefined, `${Colors.primary}77`],
  ])('makes %s translucent as %s', (colour, expected) => {
    expect(translucent(colour, '77')).toBe(expected);
  });
});
