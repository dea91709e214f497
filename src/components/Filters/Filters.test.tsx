/*
 * Renders the filter panel with mock handlers and checks the two ways a choice leaves it. An order
 * is handed over as soon as it is picked, while category ticks stay in a working copy until
 * "Aceptar" commits them or "Cancelar" drops them. The mocks only record calls and never feed new
 * props back, so a tick that changes on screen can only come from the working copy. Missing inputs
 * and translation are covered at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SelectedFilters } from '../../data/search/selectedFilters';
import { TranslationsStore } from '../../i18n/translationsStore';
import { chooseLanguage, resetLanguageState } from '../testing/languageState';
import { Filters, type FiltersProps, type OrderOption } from './Filters';

// The buttons are looked up by their Spanish names, while the last test switches to English.
beforeEach(resetLanguageState);

/**
 * Each pair is a label and a field. The capital in 'Category' lets the first test see that the
 * field is lowered to 'category'.
 */
const orderBy: OrderOption[] = [
  ['Stand', 'stand'],
  ['País', 'Category'],
];
const filterBy = ['Energía', 'Food', 'Textil'];

/**
 * The given props are spread last, so they override the defaults, even with an explicit undefined.
 * The returned handlers are the default mocks, so a test that passed its own handler would have to
 * check that one instead.
 */
function renderFilters(props: Partial<FiltersProps> = {}) {
  const handlers = { hideFilters: jest.fn(), setSelectedFilters: jest.fn<void, [SelectedFilters]>(), setSelectedOrder: jest.fn<void, [string]>() };
  render(<Filters orderBy={orderBy} filterBy={filterBy} selectedFilters={[]} selectedOrder="" {...handlers} {...props} />);
  return handlers;
}

const box = (title: string) => screen.getByRole('checkbox', { name: title });
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('Filters', () => {
  it('offers "Alfabético" first, then each pair valued with its field in lower case, and applies a choice at once', () => {
    const { setSelectedOrder, hideFilters, setSelectedFilters } = renderFilters({ selectedOrder: 'stand' });
    const picker = screen.getByTestId('filters-order-picker');
    // "Alfabético" takes index 0 with the empty value, which moves 'stand', the first pair, to
    // index 1.
    expect(picker.props.selectedIndex).toBe(1);
    expect(picker.props.items.map(({ label, value }: { label: string; value: string }) => [label, value])).toEqual([
      ['Alfabético', ''],
      ['Stand', 'stand'],
      ['País', 'category'],
    ]);
    fireEvent(picker, 'valueChange', 'category', 2);
    expect(setSelectedOrder).toHaveBeenCalledWith('category');
    // "Cancelar" closes without taking the order back.
    tap('Cancelar');
    expect(hideFilters).toHaveBeenCalledTimes(1);
    expect(setSelectedOrder).toHaveBeenCalledTimes(1);
    expect(setSelectedFilters).not.toHaveBeenCalled();
  });

  it('ticks the committed categories and drops the working copy on "Cancelar"', () => {
    const { setSelectedFilters, hideFilters } = renderFilters({ selectedFilters: ['Food'] });
    // The ticks are read in the order of `filterBy`, so the middle one is 'Food'.
    expect(filterBy.map((title) => box(title).props.accessibilityState.checked)).toEqual([false, true, false]);
    fireEvent.press(box('Textil'));
    fireEvent.press(box('Food'));
    expect(filterBy.map((title) => box(title).props.accessibilityState.checked)).toEqual([false, false, true]);
    tap('Cancelar');
    expect(setSelectedFilters).not.toHaveBeenCalled();
    expect(hideFilters).toHaveBeenCalledTimes(1);
  });

  it('commits the working copy on "Aceptar": a tap removes a held entry and appends a new one', () => {
    const { setSelectedFilters, hideFilters } = renderFilters({ selectedFilters: ['Food', 'Energía'] });
    fireEvent.press(box('Textil'));
    fireEvent.press(box('Food'));
    tap('Aceptar');
    // Traced through the taps: Food, Energía becomes Food, Energía, Textil, and then Energía,
    // Textil. The result keeps the order of selection, not that of `filterBy`.
    expect(setSelectedFilters).toHaveBeenCalledWith(['Energía', 'Textil']);
    expect(hideFilters).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['neither input', {}, false],
    ['both inputs empty', { orderBy: [], filterBy: [] }, false],
    ['only filter values', { filterBy: ['Food'] }, true],
  ])('with %s', (_case, inputs, offersChoice) => {
    // The explicit undefined values remove the default options first, and `inputs` then puts back
    // what the case provides.
    const { hideFilters } = renderFilters({ orderBy: undefined, filterBy: undefined, ...inputs });
    expect(screen.queryByText('No hay opciones de filtrado u ordenamiento disponibles') !== null).toBe(!offersChoice);
    expect(screen.queryByRole('button', { name: 'Aceptar' }) !== null).toBe(offersChoice);
    // None of the cases has order pairs, so the picker is missing even when there are categories
    // to choose from. "Cancelar" remains in each case, so the panel can still be closed.
    expect(screen.queryByTestId('filters-order-picker')).toBeNull();
    tap('Cancelar');
    expect(hideFilters).toHaveBeenCalledTimes(1);
  });

  it('translates its two labels and shows the options and category titles as written', () => {
    // 'Food' is given a translation here so that the absence of 'Meals' proves something: category
    // titles bypass the translations even when one exists.
    act(() => {
      TranslationsStore.getState().setTranslations({
        'Ordenar por:': { en: 'Sort by:', es: 'Ordenar por:', fr: null, pt: null },
        'Filtrar:': { en: 'Filter:', es: 'Filtrar:', fr: null, pt: null },
        Food: { en: 'Meals', es: 'Comida', fr: null, pt: null },
      });
    });
    chooseLanguage('en');
    renderFilters();
    expect(screen.getByText('Sort by:')).toBeTruthy();
    expect(screen.getByText('Filter:')).toBeTruthy();
    expect(screen.getByText('Food')).toBeTruthy();
    expect(screen.queryByText('Meals')).toBeNull();
  });
});
