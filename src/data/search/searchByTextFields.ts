import { normalizeText } from '../../i18n/normalizeText';
import { formContains, searchFormOf } from './searchForm';

/** The names of the fields of `T` that hold text (or may be absent). */
export type TextFieldOf<T> = { [K in keyof T]-?: T[K] extends string | undefined ? K : never }[keyof T] & string;

/** The records in which any of the fields holds the term, ignoring case and accents; the empty term keeps all. */
export function searchByTextFields<T extends object>(term: string, records: readonly T[], fields: readonly TextFieldOf<T>[]): T[] {
  const termForm = normalizeText(term);
  if (termForm === '') return records.slice();
  return records.filter((record) =>
    fields.some((field) => formContains(searchFormOf(record, field, record[field] as string | undefined), termForm)),
  );
}
