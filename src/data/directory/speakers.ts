import { sendErrorToAPI } from '../log/sendErrorToAPI';
import {
  asList,
  asRecord,
  isMarkedDeleted,
  readId,
  readList,
  readMark,
  readNumber,
  readNumberOr,
  readShownText,
  readText,
} from '../parse/readFields';
import { attachPictures, pictureCandidate } from '../pictures/decidePicture';
import { emptyPicture } from '../pictures/pictureData';
import { storeLargeEntityLocally } from '../storage/entityStorage';
import { loadLocalSpeakers } from '../storage/localLoaders';
import { LargeEntity } from '../storage/storageKeys';
import { sortedBy } from './codeUnitOrder';
import type { SpeakerActivityLink, SpeakerRecord } from './directoryRecords';
import { SpeakersStore } from './directoryStores';

const OPTIONAL_TEXTS = ['country', 'email', 'facebook', 'linkedin', 'twitter', 'instagram', 'website'] as const;

function mapActivityLink(item: unknown): SpeakerActivityLink {
  const link = asRecord(item, 'speakerActivity');
  const mapped: SpeakerActivityLink = { activityId: readId(link, 'idActivity') };
  const role = readText(link, 'speakerRole');
  if (role !== undefined) mapped.speakerRole = role;
  const order = readNumber(link, 'speakerOrder');
  if (order !== undefined) mapped.speakerOrder = order;
  return mapped;
}

export function mapSpeaker(item: unknown): SpeakerRecord {
  const s = asRecord(item, 'speaker');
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

/** Replaces the stored speakers with the live ones, in code-unit order of their names. */
export async function updateSpeakers(list: unknown): Promise<boolean> {
  try {
    const kept = asList(list, 'speakerModelList').filter((item) => !isMarkedDeleted(item));
    const candidates = sortedBy(
      kept.map((item) => pictureCandidate(mapSpeaker(item), asRecord(item, 'speaker'))),
      ({ record }) => record.name,
    );
    const speakers = await attachPictures(candidates, await loadLocalSpeakers());
    if (!(await storeLargeEntityLocally(LargeEntity.speakers, speakers))) {
      throw new Error('the speakers were not stored');
    }
    return true;
  } catch (failure) {
    sendErrorToAPI('Updating speakers', failure);
    return false;
  }
}

export async function loadStoredSpeakersToGlobalStore(): Promise<void> {
  try {
    SpeakersStore.getState().setSpeakers(await loadLocalSpeakers());
  } catch (failure) {
    sendErrorToAPI('ERROR loading speakers to global store', failure);
  }
}
