/**
 * Readers for untrusted package input. Each one checks the type of one field
 * and throws a MappingError when it is wrong; `mapRecords` then skips that
 * one record instead of storing it half-typed.
 */
export type FieldRecord = Record<string, unknown>;

export class MappingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MappingError';
  }
}

const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;

export function asRecord(value: unknown, what: string): FieldRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new MappingError(`${what} is not a record`);
  return value as FieldRecord;
}

export function asList(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new MappingError(`${what} is not a list`);
  return value;
}

/** A whole number, or a decimal text of one. */
export function toId(value: unknown, what: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  throw new MappingError(`${what} is not an id`);
}

export function readId(record: FieldRecord, field: string): number {
  return toId(record[field], field);
}

export function readOptionalId(record: FieldRecord, field: string): number | undefined {
  const value = record[field];
  return isAbsent(value) ? undefined : toId(value, field);
}

/** A text; a finite number sent in its place is read as its decimal text (a stand "12"). */
export function readText(record: FieldRecord, field: string): string | undefined {
  const value = record[field];
  if (isAbsent(value)) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new MappingError(`${field} is not a text`);
}

/** A text field shown by the screens: absent reads as "". */
export function readShownText(record: FieldRecord, field: string): string {
  return readText(record, field) ?? '';
}

/** A number, or a text holding one. */
export function readNumber(record: FieldRecord, field: string): number | undefined {
  const value = record[field];
  if (isAbsent(value)) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  throw new MappingError(`${field} is not a number`);
}

export function readNumberOr(record: FieldRecord, field: string, fallback: number): number {
  return readNumber(record, field) ?? fallback;
}

/** A mark sent as a boolean or as 0/1: true when set or non-zero. */
export function readMark(record: FieldRecord, field: string): boolean {
  const value = record[field];
  if (isAbsent(value)) return false;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0' || value === '') return false;
  throw new MappingError(`${field} is not a mark`);
}

export function readList(record: FieldRecord, field: string): readonly unknown[] {
  return asList(record[field], field);
}

export function readOptionalList(record: FieldRecord, field: string): readonly unknown[] {
  const value = record[field];
  return isAbsent(value) ? [] : asList(value, field);
}

export type MappedRecords<T> = { records: T[]; skipped: number };

/**
 * Maps each item of a package list, skipping (and counting) the items whose
 * fields have the wrong type or that `keep` drops, so one bad record costs
 * only itself. A list that is not a list fails as a whole.
 */
export function mapRecords<T>(list: unknown, what: string, mapItem: (item: FieldRecord) => T, keep: (item: FieldRecord) => boolean = () => true): MappedRecords<T> {
  const records: T[] = [];
  let skipped = 0;
  for (const item of asList(list, what)) {
    try {
      const record = asRecord(item, what);
      if (keep(record)) records.push(mapItem(record));
    } catch (failure) {
      if (!(failure instanceof MappingError)) throw failure;
      skipped += 1;
    }
  }
  return { records, skipped };
}

/** Keeps items whose usual deletion mark is not set. */
export const isNotDeleted = (item: FieldRecord): boolean => !readMark(item, 'deleted');
