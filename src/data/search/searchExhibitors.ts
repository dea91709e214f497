import type { ExhibitorRecord } from '../directory/directoryRecords';
import { searchByTextFields, type TextFieldOf } from './searchByTextFields';

const SEARCHED: readonly TextFieldOf<ExhibitorRecord>[] = ['name', 'category', 'stand'];

/** The exhibitors whose name, category or stand holds the term, ignoring case and accents. */
export const searchExhibitors = (term: string, exhibitors: readonly ExhibitorRecord[]): ExhibitorRecord[] =>
  searchByTextFields(term, exhibitors, SEARCHED);
