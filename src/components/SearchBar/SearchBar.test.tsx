/*
 * Tests the search bar as a controlled field: what it shows, what it reports to its owner and
 * which colours it takes. Tests that only look at the bar pass a fixed term and a mock setter,
 * while those that edit or submit go through `Owner`, which feeds each new term back. Labels are
 * looked up in the dictionary and not written out, so rewording a translation does not break the
 * tests.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { StylesStore } from '../../data/styles/stylesStore';
import { getLocaleText } from '../../i18n/getLocaleText';
import { TranslationsStore } from '../../i18n/translationsStore';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { eventPalette } from '../testing/eventPalette';
import { resetLanguageState } from '../testing/languageState';
import { SearchBar } from './SearchBar';

// The lookups below ask for Spanish, so each test relies on the language state this reset leaves.
beforeEach(resetLanguageState);

const placeholder = () => getLocaleText('Search...', 'es');
const clearLabel = () => getLocaleText('Clear search', 'es');

/** A screen that owns the term, as the top bar does. */
function Owner({ onTerm, initial = '' }: { onTerm: (term: string) => void; initial?: string }) {
  const [term, setTerm] = useState(initial);
  return (
    <SearchBar
      searchTerm={term}
      setSearchTerm={(next) => {
        // Reports the term before storing it, so the mock records exactly what the bar handed
        // over.
        onTerm(next);
        setTerm(next);
      }}
    />
  );
}

describe('SearchBar', () => {
  it('shows the placeholder and no clear button while the term is empty', () => {
    render(<SearchBar searchTerm="" setSearchTerm={jest.fn()} />);
    expect(screen.getByPlaceholderText(placeholder())).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: clearLabel() })).toBeNull();
  });

  it('takes its placeholder from the built-in dictionary only, never the event translations', () => {
    act(() => {
      // Uses the same key as the placeholder, so a bar that consulted the event translations would
      // show 'Buscar stands'.
      TranslationsStore.getState().setTranslations({ 'Search...': { es: 'Buscar stands', en: 'Find stands', fr: null, pt: null } });
    });
    render(<SearchBar searchTerm="" setSearchTerm={jest.fn()} />);
    expect(screen.getByPlaceholderText(placeholder())).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Buscar stands')).toBeNull();
  });

  it('hands every edit to its owner, and the clear button empties the term and goes away', async () => {
    const onTerm = jest.fn();
    render(<Owner onTerm={onTerm} />);
    const field = screen.getByLabelText(placeholder());
    await userEvent.type(field, 'ab');
    // Each call carries the whole text and not the last key: typing 'a' then 'b' gives 'a' and
    // then 'ab'. The second value depends on the owner having passed 'a' back.
    expect(onTerm.mock.calls).toEqual([['a'], ['ab']]);
    expect(field).toHaveDisplayValue('ab');

    fireEvent.press(screen.getByRole('button', { name: clearLabel() }));
    // Clearing goes through the same setter as typing, with an empty string; the field empties
    // because the owner returns that term.
    expect(onTerm).toHaveBeenLastCalledWith('');
    expect(field).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: clearLabel() })).toBeNull();
  });

  it('only hides the keyboard on the search key', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onTerm = jest.fn();
    render(<Owner onTerm={onTerm} initial="poster" />);
    const field = screen.getByLabelText(placeholder());
    // Fires the submit event alone, without a text change, so any call to `onTerm` would come from
    // the submit handler.
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'poster' } });
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onTerm).not.toHaveBeenCalled();
    expect(field).toHaveDisplayValue('poster');
    expect(field.props.returnKeyType).toBe('search');
  });

  it.each(['light', 'dark'] as const)('draws a strip of the event primary around a field of the %s surface, its text readable there', (scheme) => {
    // Both colours differ from one another, so a strip and field that swapped roles would be
    // caught.
    act(() => StylesStore.getState().applyStyles({ globals: { colors: { primary: '#102030', surface: '#EEEEEE' } } }));
    render(<SearchBar searchTerm="riego" setSearchTerm={jest.fn()} />);
    // Switches the scheme with the bar already mounted, so its styles have to be recomputed.
    setSystemColorScheme(scheme);
    const palette = eventPalette(scheme);
    expect(screen.getByTestId('search-bar')).toHaveStyle({ backgroundColor: '#102030', paddingHorizontal: 8, paddingVertical: 6 });
    expect(screen.getByTestId('search-bar-field')).toHaveStyle({ backgroundColor: palette.surface, height: 28 });
    // The organiser's light grey field stays so in light mode only.
    expect(palette.surface === '#EEEEEE').toBe(scheme === 'light');
    const field = screen.getByLabelText(placeholder());
    expect(field).toHaveStyle({ color: palette.text });
    expect(field.props.placeholderTextColor).toBe(palette.mutedText);
    // A term that is not empty brings up the clear button, hence two icons: the magnifier and the
    // cross.
    expect(screen.UNSAFE_getAllByType(Feather).map((icon) => icon.props.color)).toEqual([palette.text, palette.text]);
  });
});
