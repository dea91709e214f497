import { normalizeText } from '../../i18n/normalizeText';
import { compareCodeUnits } from '../directory/codeUnitOrder';
import type { ExhibitorRecord } from '../directory/directoryRecords';
import { searchFormOf } from './searchForm';

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const sortKeyOf = (exhibitor: ExhibitorRecord, field: string): string => {
  const value: unknown = (exhibitor as Record<string, unknown>)[field];
  return typeof value === 'string' ? searchFormOf(exhibitor, field, value) : normalizeText(textOf(value));
};

/**
 * A sorted copy, by the search form of one field read as text, in plain code-unit order: digits
 * before letters and "10" before "9", the same on every phone whatever its language.
 */
export function sortExhibitors(
  exhibitors: readonly ExhibitorRecord[],
  field: string = 'name',
  ascending: boolean = true,
): ExhibitorRecord[] {
  const direction = ascending ? 1 : -1;
  return exhibitors
    .map((exhibitor) => ({ exhibitor, key: sortKeyOf(exhibitor, field) }))
    .sort((a, b) => direction * compareCodeUnits(a.key, b.key))
    .map(({ exhibitor }) => exhibitor);
}
