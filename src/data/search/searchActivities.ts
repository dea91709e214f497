import { normalizeText } from '../../i18n/normalizeText';
import type { SpeakerRecord } from '../directory/directoryRecords';
import type { ActivityRecord } from '../programme/programmeRecords';
import { searchFormOf } from './searchForm';

// An empty field never matches, not even the empty term: an activity with no room, type, track or
// title is left out of every search.
const matches = (fieldForm: string, termForm: string): boolean => fieldForm !== '' && fieldForm.includes(termForm);

const namedMatches = (named: { name: string } | undefined, termForm: string): boolean =>
  named !== undefined && named !== null && matches(searchFormOf(named, 'name', named.name), termForm);

const speakerMatches = (activity: ActivityRecord, speakers: ReadonlyMap<number, SpeakerRecord>, termForm: string): boolean =>
  activity.speakersList.some(({ id }) => namedMatches(speakers.get(id), termForm));

/**
 * The activities whose room, type, track, title or one of whose speakers' names holds the term,
 * ignoring case and accents. Speakers are looked up in `speakers`; without it, names are not searched.
 */
export function searchActivities(
  term: string,
  activities: readonly ActivityRecord[],
  speakers: ReadonlyMap<number, SpeakerRecord> = new Map(),
): ActivityRecord[] {
  const termForm = normalizeText(term);
  return activities.filter(
    (activity) =>
      namedMatches(activity.room, termForm) ||
      namedMatches(activity.type, termForm) ||
      namedMatches(activity.track, termForm) ||
      matches(searchFormOf(activity, 'title', activity.title), termForm) ||
      speakerMatches(activity, speakers, termForm),
  );
}
