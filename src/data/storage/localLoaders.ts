/*
 * Reads each kind of stored content back with its type, on top of the small and large entity
 * loaders. Small entities are a single JSON value under one key, large ones are lists kept in
 * chunks. List loaders turn a missing entry into an empty list, while a failed read still rejects,
 * so callers can tell the two apart. Two loaders gather several lists in parallel into the parts
 * of a programme. The types are claims about the parsed JSON; nothing here checks them.
 */
import type { ContentNews, StaticPageRecord, VideoCategoryRecord, VideoRecord } from '../content/contentRecords';
import type { ExhibitorRecord, SpeakerRecord, SponsorRecord } from '../directory/directoryRecords';
import type { PublishedEventModel } from '../event/eventPackage';
import type { EventRecord } from '../event/eventRecord';
import type { MenuButton } from '../menu/menuButton';
import type { StoredProgramme } from '../programme/programmeRecords';
import { loadLocalLargeEntity, loadLocalSmallEntity } from './entityStorage';
import { LargeEntity, SmallKey } from './storageKeys';

// Missing lists read as empty; a read that fails throws (see entityStorage).
const orEmpty = async <T>(load: Promise<T[] | undefined>): Promise<T[]> => (await load) ?? [];

/**
 * Not wrapped in orEmpty: undefined tells the caller that no event has been stored.
 */
export const loadLocalEvent = () => loadLocalSmallEntity<EventRecord>(SmallKey.eventConfiguration);
export const loadLocalRevision = () => loadLocalSmallEntity<string>(SmallKey.revision);
export const loadLocalChildEvents = () => orEmpty(loadLocalSmallEntity<PublishedEventModel[]>(SmallKey.childEvents));
export const loadLocalMenuButtons = () => orEmpty(loadLocalSmallEntity<MenuButton[]>(SmallKey.menuButtons));
export const loadLocalVideoCategories = () => orEmpty(loadLocalSmallEntity<VideoCategoryRecord[]>(SmallKey.videoCategories));

// Builds that knew of one plan only stored exhibitors without a plan id; theirs is the first plan (0).
type StoredExhibitor = Omit<ExhibitorRecord, 'floorPlanId'> & { floorPlanId?: number | null };
/**
 * Tests for a number, so null and a missing field are treated alike and plan 0 counts as an id.
 */
const hasPlanId = (exhibitor: StoredExhibitor): exhibitor is ExhibitorRecord => typeof exhibitor.floorPlanId === 'number';
/**
 * A record with an id is passed on as it is; otherwise a copy is made. A floorPlanId of null
 * becomes 0, one of 3 stays 3.
 */
const withPlanId = (exhibitor: StoredExhibitor): ExhibitorRecord => (hasPlanId(exhibitor) ? exhibitor : { ...exhibitor, floorPlanId: 0 });

/**
 * The plan id is filled in on each read and not written back, so stored records may go on lacking
 * it.
 */
export const loadLocalExhibitors = async (): Promise<ExhibitorRecord[]> =>
  (await orEmpty(loadLocalLargeEntity<StoredExhibitor>(LargeEntity.exhibitors))).map(withPlanId);

export const loadLocalSponsors = () => orEmpty(loadLocalLargeEntity<SponsorRecord>(LargeEntity.sponsors));
export const loadLocalSpeakers = () => orEmpty(loadLocalLargeEntity<SpeakerRecord>(LargeEntity.speakers));
export const loadLocalNews = () => orEmpty(loadLocalLargeEntity<ContentNews>(LargeEntity.news));
export const loadLocalStaticPages = () => orEmpty(loadLocalLargeEntity<StaticPageRecord>(LargeEntity.staticPages));
export const loadLocalVideos = () => orEmpty(loadLocalLargeEntity<VideoRecord>(LargeEntity.videos));
export const loadLocalActivities = () => orEmpty(loadLocalLargeEntity<StoredProgramme['allActivities'][number]>(LargeEntity.activities));

export async function loadRoomsTracksAndTypes(): Promise<Pick<StoredProgramme, 'tracks' | 'types' | 'rooms'>> {
  // For small entities the type argument is the whole stored list, whereas the large loader takes
  // the type of one item. The reads run side by side, and if one fails the whole call rejects
  // instead of giving a partial result.
  const [tracks, types, rooms] = await Promise.all([
    orEmpty(loadLocalSmallEntity<StoredProgramme['tracks']>(SmallKey.activityTracks)),
    orEmpty(loadLocalSmallEntity<StoredProgramme['types']>(SmallKey.activityTypes)),
    orEmpty(loadLocalSmallEntity<StoredProgramme['rooms']>(SmallKey.rooms)),
  ]);
  return { tracks, types, rooms };
}

export async function loadLocalSessions(): Promise<StoredProgramme> {
  // The result order must match the names on the left. Each list is read in a snapshot of its own,
  // not all in one.
  const [posters, allActivities, dates, roomsTracksAndTypes] = await Promise.all([
    orEmpty(loadLocalLargeEntity<StoredProgramme['posters'][number]>(LargeEntity.posters)),
    loadLocalActivities(),
    orEmpty(loadLocalSmallEntity<StoredProgramme['dates']>(SmallKey.scheduleDates)),
    loadRoomsTracksAndTypes(),
  ]);
  return { posters, allActivities, dates, ...roomsTracksAndTypes };
}
