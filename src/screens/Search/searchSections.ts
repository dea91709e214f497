import { buildSections, type ListSection } from '../../components/MultiList/listSection';
import type { ExhibitorRecord, SpeakerRecord } from '../../data/directory/directoryRecords';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { searchActivities } from '../../data/search/searchActivities';
import { searchExhibitors } from '../../data/search/searchExhibitors';

/** The shortest search text that is searched, in UTF-16 code units, blanks included. */
export const MIN_SEARCH_LENGTH = 3;

export const isSearchable = (searchText: string): boolean => searchText.length >= MIN_SEARCH_LENGTH;

/** Matching exhibitors, then matching activities; nothing for a text shorter than the threshold. */
export function searchSections(
  searchText: string,
  exhibitors: readonly ExhibitorRecord[],
  activities: readonly ActivityRecord[],
  speakers: ReadonlyMap<number, SpeakerRecord> = new Map(),
): ListSection[] {
  if (!isSearchable(searchText)) return [];
  return buildSections(searchExhibitors(searchText, exhibitors), searchActivities(searchText, activities, speakers));
}

export type SearchNotice =
  | 'Ingrese texto en el campo "Buscar" para comenzar la búsqueda.'
  | 'Escriba al menos tres letras para buscar.'
  | 'La búsueda no trajo resultados.';

/** The notice shown in place of the results, or none when there are results to show. */
export function searchNotice(searchText: string, sections: readonly ListSection[]): SearchNotice | undefined {
  if (sections.length > 0) return undefined;
  if (searchText === '') return 'Ingrese texto en el campo "Buscar" para comenzar la búsqueda.';
  // One or two letters are not searched yet: that is no "no results".
  return isSearchable(searchText) ? 'La búsueda no trajo resultados.' : 'Escriba al menos tres letras para buscar.';
}
