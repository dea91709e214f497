/*
 * Drives the search hook through its setters and props and reads the result from what it hands to
 * `setList`, since the hook does not return the list itself. Counting the calls matters as much as
 * their content: a needless hand-back could make a screen render and search again without end. The
 * last case checks that the variant with named fields works on the same state.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ExhibitorRecord } from '../data/directory/directoryRecords';
import { fakeExhibitorRecord } from '../test/recordFixtures';
import { useSearch, useSearchFields } from './useSearch';

/**
 * The ids make the applied order visible: by name the result is 2, 3, 1, and by category it is 1,
 * 2, 3.
 */
const exhibitors = [
  fakeExhibitorRecord({ id: 1, name: 'Zeta', category: 'Energía' }),
  fakeExhibitorRecord({ id: 2, name: 'Alfa', category: 'Food', isFavorite: true }),
  fakeExhibitorRecord({ id: 3, name: 'Beta', category: 'Food' }),
];

type Props = { list?: readonly ExhibitorRecord[]; filteredBy?: string };

/**
 * One receiver serves all renders, so a further call can only come from the list or the search
 * state. `lastIds` looks up the latest call each time it is used and gives undefined if there was
 * none.
 */
function renderSearch(initialProps: Props) {
  const setList = jest.fn<void, [ExhibitorRecord[]]>();
  const hook = renderHook((props: Props) => useSearch(props.list, setList, props.filteredBy), { initialProps });
  const lastIds = () => setList.mock.lastCall?.[0].map(({ id }) => id);
  return { ...hook, setList, lastIds };
}

describe('useSearch', () => {
  it('starts empty and hands back the base list sorted by name on the first render', () => {
    const { result, setList, lastIds } = renderSearch({ list: exhibitors });
    // The skipped places in the tuple are the setters: 1 toggles favourites, 3 sets the filters, 5
    // the term and 7 the order.
    const [onlyFavorites, , selectedFilters, , searchTerm, , selectedOrder] = result.current;
    expect({ onlyFavorites, selectedFilters, searchTerm, selectedOrder }).toEqual({
      onlyFavorites: false,
      selectedFilters: [],
      searchTerm: '',
      selectedOrder: '',
    });
    expect(setList).toHaveBeenCalledTimes(1);
    expect(lastIds()).toEqual([2, 3, 1]);
  });

  it('hands back again on each change of the term, the flag, the filters, the order and the list', () => {
    const { result, rerender, lastIds } = renderSearch({ list: exhibitors });
    // "eta" is found inside both Zeta and Beta, and sorting by name puts Beta, id 3, first.
    act(() => result.current[5]('eta'));
    expect(lastIds()).toEqual([3, 1]);
    act(() => result.current[5](''));
    act(() => result.current[1]());
    expect(result.current[0]).toBe(true);
    expect(lastIds()).toEqual([2]);
    act(() => result.current[1]());
    // The lower-case filter still matches the category "Food".
    act(() => result.current[3](['food']));
    expect(lastIds()).toEqual([2, 3]);
    // The order is chosen while the food filter is on, and clearing the filter then shows all
    // three records: Energía first, then the two under Food.
    act(() => result.current[7]('category'));
    act(() => result.current[3]([]));
    expect(lastIds()).toEqual([1, 2, 3]);
    rerender({ list: [fakeExhibitorRecord({ id: 9, name: 'Nuevo' })] });
    expect(lastIds()).toEqual([9]);
  });

  it('does not hand back again for a rebuilt list holding the same records', () => {
    const { rerender, setList } = renderSearch({ list: exhibitors });
    // The array is new but its elements are identical, so the hook keeps the list it already holds
    // and its effect does not run again.
    rerender({ list: [...exhibitors] });
    expect(setList).toHaveBeenCalledTimes(1);
  });

  it('commits filteredBy from the start and again whenever it changes', () => {
    const { result, rerender, setList, lastIds } = renderSearch({ list: exhibitors, filteredBy: 'Food' });
    // A single call shows that the filter is part of the initial state; setting it after the first
    // search would have handed back the unfiltered list first.
    expect(setList).toHaveBeenCalledTimes(1);
    expect(lastIds()).toEqual([2, 3]);
    // The filter is written without the accent and still selects "Energía", id 1.
    rerender({ list: exhibitors, filteredBy: 'energia' });
    expect(result.current[2]).toEqual(['energia']);
    expect(lastIds()).toEqual([1]);
    // A choice made afterwards stands until filteredBy itself changes.
    act(() => result.current[3]([]));
    // The prop repeats its previous value, so the cleared filter stays cleared and all three
    // records come back.
    rerender({ list: exhibitors, filteredBy: 'energia' });
    expect(lastIds()).toEqual([2, 3, 1]);
  });

  it('hands nothing back without a list or without a receiver', () => {
    const { setList } = renderSearch({});
    expect(setList).not.toHaveBeenCalled();
    const { result } = renderHook(() => useSearch(exhibitors, undefined));
    expect(() => act(() => result.current[5]('x'))).not.toThrow();
  });

  it('calls the latest receiver the screen passed', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(({ receiver }: { receiver: jest.Mock }) => useSearch(exhibitors, receiver), {
      initialProps: { receiver: first },
    });
    rerender({ receiver: second });
    // Swapping the receiver alone hands nothing back; the next change of the term goes to the new
    // one, leaving the first with its single initial call.
    expect(second).not.toHaveBeenCalled();
    act(() => result.current[5]('alfa'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('offers the same state by name', () => {
    const setList = jest.fn();
    const { result } = renderHook(() => useSearchFields(exhibitors, setList, 'Food'));
    act(() => result.current.setSearchTerm('beta'));
    expect(result.current.searchTerm).toBe('beta');
    expect(result.current.selectedFilters).toEqual(['Food']);
    // The filter and the term apply together: Food leaves Alfa and Beta, and "beta" keeps only the
    // latter.
    expect(setList.mock.lastCall?.[0]).toEqual([exhibitors[2]]);
  });
});
