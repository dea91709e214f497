/*
 * Checks the notice card's message, its error icon, its translation and its tap. The language is
 * reset before each test because it is shared state and one test switches it to Portuguese.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { chooseLanguage, resetLanguageState } from '../testing/languageState';
import { InformationCard } from './InformationCard';

beforeEach(resetLanguageState);

describe('InformationCard', () => {
  it.each([
    [false, false],
    [true, true],
  ])('shows the message, with the error icon only when isError is %s', (isError, iconShown) => {
    render(<InformationCard message="No hay actividades para mostrar." isError={isError} />);
    expect(screen.getByText('No hay actividades para mostrar.')).toBeOnTheScreen();
    // The icon font is not loaded under test, so the icon is found by its component.
    const icon = screen.UNSAFE_queryByType(MaterialCommunityIcons);
    if (iconShown) expect(icon?.props).toMatchObject({ color: '#FF3333', name: 'alert-circle-outline' });
    else expect(icon).toBeNull();
  });

  it('translates its message like any themed text', () => {
    render(<InformationCard message="Cargando" />);
    expect(screen.getByText('Cargando')).toBeOnTheScreen();
    // The card stays mounted while the language changes, so the new text must come from its own
    // redraw.
    chooseLanguage('pt');
    expect(screen.getByText('Carregando')).toBeOnTheScreen();
  });

  it('hides the keyboard when tapped', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<InformationCard message="Cargando" />);
    // The label is on the Pressable itself, so the lookup returns the element that handles the
    // tap.
    fireEvent.press(screen.getByLabelText('Cargando'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
