import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StylesStore } from '../../data/styles/stylesStore';
import { chooseLanguage, resetLanguageState } from '../testing/languageState';
import { CustomButton } from './CustomButton';

beforeEach(resetLanguageState);

const eventPalette = { primary: '#112233', onPrimary: '#F0F0F0' };

function applyEventPalette() {
  act(() => StylesStore.getState().applyStyles({ globals: { colors: eventPalette } }));
}

const bodyOf = (label: string) => StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);

describe('CustomButton', () => {
  it('shows a spinner instead of the label while loading, and a press still runs', () => {
    const onPress = jest.fn();
    render(<CustomButton title="HOME" onPress={onPress} showLoading />);
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('INICIO')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'INICIO' }));
    fireEvent.press(screen.getByRole('button', { name: 'INICIO' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('shows its translated label and follows a language change', () => {
    render(<CustomButton title="EXIT" onPress={jest.fn()} />);
    expect(screen.getByText('SALIR')).toBeOnTheScreen();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    chooseLanguage('en');
    expect(screen.getByRole('button', { name: 'EXIT' })).toHaveTextContent('EXIT');
  });

  it('draws the primary form in the event colours', () => {
    applyEventPalette();
    render(<CustomButton title="Go" onPress={jest.fn()} />);
    expect(bodyOf('Go')).toMatchObject({ backgroundColor: '#112233', height: 48 });
    expect(bodyOf('Go').borderWidth).toBeUndefined();
    expect(screen.getByText('Go')).toHaveStyle({ color: '#F0F0F0' });
  });

  it('draws the secondary form on onPrimary with a primary border and label', () => {
    applyEventPalette();
    render(<CustomButton title="Go" onPress={jest.fn()} secondary />);
    expect(bodyOf('Go')).toMatchObject({ backgroundColor: '#F0F0F0', borderWidth: 2, borderColor: '#112233', height: 48 });
    expect(screen.getByText('Go')).toHaveStyle({ color: '#112233' });
  });

  it.each([false, true])('draws the label in textColor (secondary: %s)', (secondary) => {
    applyEventPalette();
    render(<CustomButton title="Go" onPress={jest.fn()} secondary={secondary} textColor="#ABCDEF" textStyle={{ color: '#000000' }} />);
    expect(screen.getByText('Go')).toHaveStyle({ color: '#ABCDEF' });
  });

  it('lays backgroundColor over the form and the extra style', () => {
    render(<CustomButton title="Go" onPress={jest.fn()} secondary style={{ backgroundColor: '#000000', width: 120 }} backgroundColor="transparent" />);
    expect(bodyOf('Go')).toMatchObject({ backgroundColor: 'transparent', width: 120 });
  });
});
