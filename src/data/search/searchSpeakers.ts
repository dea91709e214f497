import type { SpeakerRecord } from '../directory/directoryRecords';
import { searchByTextFields, type TextFieldOf } from './searchByTextFields';

const SEARCHED: readonly TextFieldOf<SpeakerRecord>[] = ['firstName', 'lastName', 'country'];

/** The speakers whose first name, last name or country holds the term, ignoring case and accents. */
export const searchSpeakers = (term: string, speakers: readonly SpeakerRecord[]): SpeakerRecord[] =>
  searchByTextFields(term, speakers, SEARCHED);
