import { exhibitorListItemHeight } from '../../components/ExhibitorListItem/exhibitorListItemHeight';
import { normalizeText } from '../../i18n/normalizeText';

/** One entry of the side index: the initial as drawn, and the first row that has it. */
export type SideIndexEntry = { initial: string; position: number };


/** The first letter of a name in search form: "Élan" and "eco" share "e"; a leading space does not count. */
const initialOf = (name: string): string => normalizeText(Array.from(name.trim())[0] ?? '');

/**
 * The initials of the shown list in their order of first appearance, each
 * with the row it jumps to. With the list in name order they run
 * alphabetically; accented initials join their plain letter, digits and
 * signs have entries of their own, and a row without a name has none.
 */
export function sideIndexOf(rows: readonly { name?: string | null }[]): SideIndexEntry[] {
  const seen = new Set<string>();
  const entries: SideIndexEntry[] = [];
  rows.forEach((row, position) => {
    const initial = initialOf(row.name ?? '');
    if (initial === '' || seen.has(initial)) return;
    seen.add(initial);
    entries.push({ initial: initial.toUpperCase(), position });
  });
  return entries;
}

/** Where the list scrolls for an entry: its row at the top; every row has one height, so nothing is measured. */
export const offsetOfRow = (position: number): number => position * exhibitorListItemHeight;
