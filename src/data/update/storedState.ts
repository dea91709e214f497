import type { ExhibitorRecord, SpeakerRecord, SponsorRecord } from '../directory/directoryRecords';
import type { VideoRecord } from '../content/contentRecords';
import type { EventRecord } from '../event/eventRecord';
import { loadBuiltInPictures } from '../event/builtInData';
import type { FieldRecord } from '../parse/readFields';
import { type BuiltInPictures, noBuiltInPictures } from '../pictures/imageData';
import type { ActivityRecord, StoredProgramme } from '../programme/programmeRecords';
import {
  loadLocalActivities,
  loadLocalEvent,
  loadLocalExhibitors,
  loadLocalRevision,
  loadLocalSpeakers,
  loadLocalSponsors,
  loadLocalVideos,
  loadRoomsTracksAndTypes,
} from '../storage/localLoaders';

/** What an update needs to know of the stored data: marks and pictures to carry over, the sources of the menu. */
export type StoredState = {
  revision?: string;
  event?: EventRecord;
  activities?: ActivityRecord[];
  exhibitors?: ExhibitorRecord[];
  sponsors?: SponsorRecord[];
  speakers?: SpeakerRecord[];
  videos?: VideoRecord[];
  roomsTracksAndTypes?: Pick<StoredProgramme, 'rooms' | 'tracks' | 'types'>;
  /** The built-in pictures, which stand in for a list that has nothing stored yet; empty when none is needed. */
  builtInPictures: BuiltInPictures;
};

const isPresent = (value: unknown) => value !== undefined && value !== null;
const when = <T>(needed: boolean, read: () => Promise<T>): Promise<T | undefined> => (needed ? read() : Promise.resolve(undefined));

/**
 * Reads only what the package's lists need. Every read that fails throws:
 * an update never maps a list as if the attendee had marked nothing.
 */
export async function readStoredState(pkg: FieldRecord, hasMenu: boolean): Promise<StoredState> {
  const [revision, event, activities, exhibitors, sponsors, speakers, videos, roomsTracksAndTypes] = await Promise.all([
    loadLocalRevision(),
    loadLocalEvent(),
    when(isPresent(pkg.sessionModelList), loadLocalActivities),
    when(isPresent(pkg.exhibitorModelList) || hasMenu, loadLocalExhibitors),
    when(isPresent(pkg.sponsorModelList), loadLocalSponsors),
    when(isPresent(pkg.speakerModelList), loadLocalSpeakers),
    when(isPresent(pkg.videoModelList), loadLocalVideos),
    when(hasMenu, loadRoomsTracksAndTypes),
  ]);
  // The table is large: it is loaded only when some list of the package has nothing stored to carry pictures over from.
  const nothingStored = (list: unknown, stored: readonly unknown[] | undefined) => isPresent(list) && (stored === undefined || stored.length === 0);
  const needsBuiltIn =
    (isPresent(pkg.eventModelV3) && event === undefined) ||
    nothingStored(pkg.exhibitorModelList, exhibitors) ||
    nothingStored(pkg.sponsorModelList, sponsors) ||
    nothingStored(pkg.speakerModelList, speakers) ||
    nothingStored(pkg.videoModelList, videos);
  const builtInPictures = needsBuiltIn ? await loadBuiltInPictures() : noBuiltInPictures;
  return { revision, event, activities, exhibitors, sponsors, speakers, videos, roomsTracksAndTypes, builtInPictures };
}
