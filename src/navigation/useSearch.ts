import { type Dispatch, type SetStateAction, useCallback, useEffect, useEffectEvent, useState } from 'react';

import { searchAndFilterListByType } from '../data/search/searchAndFilterListByType';
import { noFilters, type SelectedFilters } from '../data/search/selectedFilters';
import { SpeakersStore } from '../data/directory/directoryStores';
import { speakersById } from '../data/directory/speakersById';

/** The search state of one list screen with its setters, in the order the top bar reads them. */
export type SearchTuple = [
  onlyFavorites: boolean,
  toggleOnlyFavorites: () => void,
  selectedFilters: SelectedFilters,
  setSelectedFilters: Dispatch<SetStateAction<SelectedFilters>>,
  searchTerm: string,
  setSearchTerm: Dispatch<SetStateAction<string>>,
  selectedOrder: string,
  setSelectedOrder: Dispatch<SetStateAction<string>>,
];

/** The same state by name, for callers that pass it on piece by piece. */
export type SearchFields = {
  onlyFavorites: boolean;
  toggleOnlyFavorites: () => void;
  selectedFilters: SelectedFilters;
  setSelectedFilters: Dispatch<SetStateAction<SelectedFilters>>;
  searchTerm: string;
  setSearchTerm: Dispatch<SetStateAction<string>>;
  selectedOrder: string;
  setSelectedOrder: Dispatch<SetStateAction<string>>;
};

const isGiven = (filteredBy: string | null | undefined): filteredBy is string => typeof filteredBy === 'string' && filteredBy !== '';

const initialFilters = (filteredBy: string | null | undefined): SelectedFilters => (isGiven(filteredBy) ? [filteredBy] : noFilters);

const sameElements = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/**
 * A base list rebuilt with the same records (a screen deriving it inline) keeps its identity, so
 * handing back the result cannot set off another round of rendering and searching.
 */
function useStableList<T>(list: readonly T[] | undefined): readonly T[] | undefined {
  const [held, setHeld] = useState(list);
  const unchanged = held === list || (held !== undefined && list !== undefined && sameElements(held, list));
  if (!unchanged) setHeld(list);
  return unchanged ? held : list;
}

/**
 * Keeps the search state of a list screen and hands the searched, filtered and sorted base list
 * to `setList` from the first render on and whenever the list or the state changes. With either
 * input missing nothing is handed back. `filteredBy` commits one category from the start and again
 * whenever it changes.
 */
export function useSearch<T>(
  list: readonly T[] | null | undefined,
  setList: ((shown: T[]) => void) | null | undefined,
  filteredBy?: string | null,
): SearchTuple {
  const [onlyFavorites, setOnlyFavorites] = useState(false);
  const [selectedFilters, setSelectedFilters] = useState<SelectedFilters>(() => initialFilters(filteredBy));
  const [searchTerm, setSearchTerm] = useState('');
  const [selectedOrder, setSelectedOrder] = useState('');

  const [appliedFilteredBy, setAppliedFilteredBy] = useState(filteredBy);
  if (appliedFilteredBy !== filteredBy) {
    setAppliedFilteredBy(filteredBy);
    if (isGiven(filteredBy)) setSelectedFilters([filteredBy]);
  }

  const baseList = useStableList(list ?? undefined);
  const speakers = SpeakersStore((state) => state.speakers);
  const hasReceiver = typeof setList === 'function';
  // Screens pass a fresh function on every render: the latest one receives the list, and its
  // identity alone never triggers a hand-back.
  const handBack = useEffectEvent((shown: T[]) => setList?.(shown));

  useEffect(() => {
    if (!baseList || !hasReceiver) return;
    handBack(searchAndFilterListByType(searchTerm, onlyFavorites, selectedFilters, selectedOrder, baseList, speakersById(speakers)));
  }, [baseList, hasReceiver, searchTerm, onlyFavorites, selectedFilters, selectedOrder, speakers]);

  const toggleOnlyFavorites = useCallback(() => setOnlyFavorites((current) => !current), []);

  return [onlyFavorites, toggleOnlyFavorites, selectedFilters, setSelectedFilters, searchTerm, setSearchTerm, selectedOrder, setSelectedOrder];
}

/** `useSearch` with its results by name. */
export function useSearchFields<T>(
  list: readonly T[] | null | undefined,
  setList: ((shown: T[]) => void) | null | undefined,
  filteredBy?: string | null,
): SearchFields {
  const [onlyFavorites, toggleOnlyFavorites, selectedFilters, setSelectedFilters, searchTerm, setSearchTerm, selectedOrder, setSelectedOrder] =
    useSearch(list, setList, filteredBy);
  return { onlyFavorites, toggleOnlyFavorites, selectedFilters, setSelectedFilters, searchTerm, setSearchTerm, selectedOrder, setSelectedOrder };
}
