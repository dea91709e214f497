/*
 * Maps the package's speakers and their activity links to records, puts them in name order and
 * loads the stored list into SpeakersStore. mapSpeakers sorts the candidates before it derives
 * records and picture slots, so both follow the same order. Optional texts are left out when
 * absent, whereas the exhibitor mapper writes them as undefined. The load step here passes the
 * stored list on without sorting it.
 */
import {
  asRecord,
  type FieldRecord,
  isNotDeleted,
  mapRecords,
  readId,
  readList,
  readMark,
  readNumber,
  readNumberOr,
  readShownText,
  readText,
} from '../parse/readFields';
import { type BuiltInPictures, noBuiltInPictures } from '../pictures/imageData';
import { emptyPicture } from '../pictures/pictureData';
import { pictureCandidate, pictureSlotsOf, type WithPictureSlots } from '../pictures/pictureSlots';
import { loadLocalSpeakers } from '../storage/localLoaders';
import { sortedBy } from './codeUnitOrder';
import type { SpeakerActivityLink, SpeakerRecord } from './directoryRecords';
import { SpeakersStore } from './directoryStores';
import { loadIntoStore } from '../storage/loadIntoStore';

/**
 * The const assertion keeps the literal names, which lets the loop in mapSpeaker assign
 * record[field] under type checking.
 */
const OPTIONAL_TEXTS = ['country', 'email', 'facebook', 'linkedin', 'twitter', 'instagram', 'website'] as const;

function mapActivityLink(item: unknown): SpeakerActivityLink {
  const link = asRecord(item, 'speakerActivity');
  // Starts with the id alone; role and order are added only when present, so an absent one leaves
  // no key behind.
  const mapped: SpeakerActivityLink = { activityId: readId(link, 'idActivity') };
  const role = readText(link, 'speakerRole');
  if (role !== undefined) mapped.speakerRole = role;
  const order = readNumber(link, 'speakerOrder');
  // The test is against undefined and not for truthiness, so an order of 0 is kept.
  if (order !== undefined) mapped.speakerOrder = order;
  return mapped;
}

export const SPEAKERS_FAILED = 'Updating speakers';

export function mapSpeaker(s: FieldRecord): SpeakerRecord {
  // Unlike an exhibitor record, this one also keeps the package's pictureId, with 0 when there is
  // none.
  const record: SpeakerRecord = {
    id: readId(s, 'id'),
    name: readShownText(s, 'name'),
    firstName: readShownText(s, 'firstName'),
    lastName: readShownText(s, 'lastName'),
    treatment: readShownText(s, 'treatment'),
    treatmentEN: readShownText(s, 'treatment_EN'),
    treatmentFR: readShownText(s, 'treatment_FR'),
    treatmentES: readShownText(s, 'treatment_ES'),
    treatmentPT: readShownText(s, 'treatment_PT'),
    title: readShownText(s, 'title'),
    titleEN: readShownText(s, 'title_EN'),
    titleES: readShownText(s, 'title_ES'),
    titleFR: readShownText(s, 'title_FR'),
    titlePT: readShownText(s, 'title_PT'),
    about: readShownText(s, 'about'),
    aboutEN: readShownText(s, 'about_EN'),
    aboutES: readShownText(s, 'about_ES'),
    aboutFR: readShownText(s, 'about_FR'),
    aboutPT: readShownText(s, 'about_PT'),
    international: readMark(s, 'international'),
    pictureId: readNumberOr(s, 'pictureId', 0),
    pictureData: emptyPicture(),
    activities: readList(s, 'speakerActivity').map(mapActivityLink),
  };
  for (const field of OPTIONAL_TEXTS) {
    const value = readText(s, field);
    if (value !== undefined) record[field] = value;
  }
  return record;
}

/** The live speakers in code-unit order of their names; pictures carry over by id from the stored list. */
export function mapSpeakers(list: unknown, stored: readonly SpeakerRecord[] | undefined, builtIn: BuiltInPictures = noBuiltInPictures): WithPictureSlots<SpeakerRecord> {
  const { records, skipped } = mapRecords(list, 'speakerModelList', (item) => pictureCandidate(mapSpeaker(item), item), isNotDeleted);
  // The name is compared as written, so "Zoe" comes before "anna"; the exhibitor list lower-cases
  // its key instead. Sorting whole candidates keeps each record with its picture information.
  const candidates = sortedBy(records, ({ record }) => record.name);
  return { records: candidates.map(({ record }) => record), slots: pictureSlotsOf(candidates, stored, builtIn), skipped };
}

/**
 * The setter is looked up when the loader runs; the store does not replace its setters, so it is
 * the current one.
 */
export const loadStoredSpeakersToGlobalStore = () =>
  loadIntoStore('ERROR loading speakers to global store', loadLocalSpeakers, SpeakersStore.getState().setSpeakers);
