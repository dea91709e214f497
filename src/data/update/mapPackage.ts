/*
 * Turns a package into records in memory, list by list, so that storage is untouched until the
 * outcome of every list is known. Each list runs through `attempt`, which lets one list fail while
 * the others are still mapped. The stored state supplies the favourites and pictures to carry
 * over, and stands in for menu sources the package does not bring. The menu is mapped last because
 * it reads the programme and exhibitors produced before it.
 */
import type { ContentNews, StaticPageRecord, VideoCategoryRecord, VideoRecord } from '../content/contentRecords';
import { mapNews, NEWS_FAILED } from '../content/news';
import { mapStaticPages, STATIC_PAGES_FAILED } from '../content/staticPages';
import { mapVideos, VIDEOS_FAILED } from '../content/videos';
import type { ExhibitorRecord, FloorPlanRecord, SpeakerRecord, SponsorRecord } from '../directory/directoryRecords';
import { EXHIBITORS_FAILED, favouritesOf, mapExhibitors } from '../directory/exhibitors';
import { FLOOR_PLANS_FAILED, mapFloorPlans } from '../directory/floorPlans';
import { mapSpeakers, SPEAKERS_FAILED } from '../directory/speakers';
import { mapSponsors, SPONSORS_FAILED } from '../directory/sponsors';
import { EVENT_MODEL_FAILED, mapEventModel } from '../event/mapEventModel';
import type { EventRecord } from '../event/eventRecord';
import { sendErrorToAPI } from '../log/sendErrorToAPI';
import { exhibitorCategories, MENU_BUTTONS_FAILED } from '../menu/menuButtons';
import { mapMenuButtons } from '../menu/mapMenuButtons';
import type { MenuButton } from '../menu/menuButton';
import { asRecord, type FieldRecord } from '../parse/readFields';
import type { PictureSlot } from '../pictures/resolvePictures';
import { abstractScheduleOf, mapProgramme, type MappedProgramme } from '../programme/mapProgramme';
import { parseMainMenu } from './parseMainMenu';
import type { StoredState } from './storedState';

export const PROGRAMME_FAILED = 'ERROR UPDATING SESSIONS';

/** Every list of a package, mapped in memory; a list that could not be mapped is absent and named in `failed`. */
export type MappedPackage = {
  /**
   * In the optional fields, undefined means "leave the stored data alone". An empty array is a
   * real value: packageWrites stores it and so clears the list.
   */
  event?: EventRecord;
  programme?: MappedProgramme;
  exhibitors?: ExhibitorRecord[];
  sponsors?: SponsorRecord[];
  speakers?: SpeakerRecord[];
  news?: ContentNews[];
  staticPages?: StaticPageRecord[];
  videos?: { videos: VideoRecord[]; categories: VideoCategoryRecord[] };
  floorPlans?: FloorPlanRecord[];
  menuButtons?: MenuButton[];
  /** The fixed messages of the lists that failed. */
  failed: string[];
  /** The pictures still to be decided, of every list. */
  slots: PictureSlot[];
};

/**
 * Only undefined and null count as absent. An empty list is present, so it is mapped and replaces
 * what is stored.
 */
const isPresent = (value: unknown) => value !== undefined && value !== null;

/** Runs one list's mapper; a failure is logged with the list's message and leaves the stored list as it is. */
function attempt<T>(mapped: MappedPackage, message: string, map: () => T): T | undefined {
  try {
    // `map` has to be synchronous: the rejection of a returned promise would slip past this catch.
    return map();
  } catch (failure) {
    sendErrorToAPI(message, failure);
    mapped.failed.push(message);
    return undefined;
  }
}

/**
 * Logs one entry with the count, not one per record. Skipped records do not put the list in
 * `failed`; the records that could be read are still used.
 */
function noteSkipped(list: string, skipped: number): void {
  if (skipped > 0) sendErrorToAPI(`Skipped ${skipped} unreadable records of ${list}`);
}

/**
 * Maps every list the package holds, with no write. A list that is absent
 * leaves its stored data as it is; an empty video list is not applied.
 */
export function mapPackage(pkg: FieldRecord, stored: StoredState): MappedPackage {
  const mapped: MappedPackage = { failed: [], slots: [] };
  // Read outside `attempt`, so a throw here ends the whole mapping instead of adding one message
  // to `failed`.
  const eventModel = asRecord(pkg.eventModelV3, 'eventModelV3');
  const { menu, usable } = parseMainMenu(pkg.MainMenuJson);
  // The menu text decides the languages only when it was usable: "ES| en" gives ['es', 'en'].
  // Otherwise the model keeps whatever availableLanguages it came with.
  const model = usable ? { ...eventModel, availableLanguages: menu?.availableLanguages } : eventModel;

  const event = attempt(mapped, EVENT_MODEL_FAILED, () => mapEventModel(model, stored.event, stored.builtInPictures));
  if (event) {
    mapped.event = event.record;
    mapped.slots.push(...event.slots);
  }

  if (isPresent(pkg.sessionModelList)) {
    const lists = {
      activities: pkg.sessionModelList,
      types: pkg.sessionTypeModelList,
      tracks: pkg.sessionTrackModelList,
      rooms: pkg.roomModelList,
      days: pkg.sessionDays,
      abstractScheduleNumber: abstractScheduleOf(eventModel),
    };
    // The attendee's marks sit on the stored activities, so they are passed in for the mapper to
    // carry over to the new ones.
    mapped.programme = attempt(mapped, PROGRAMME_FAILED, () => mapProgramme(lists, favouritesOf(stored.activities)));
    // After a failure there is no count, and 0 keeps this silent because `attempt` has already
    // logged it.
    noteSkipped('sessionModelList', mapped.programme?.skipped ?? 0);
  }

  // Adds the handling of skipped records and picture slots to `attempt`. Slots are pushed only
  // once the mapper has returned, so a failed list leaves no slots for records that do not exist.
  const withPictures = <T>(message: string, list: string, map: () => { records: T[]; slots: PictureSlot[]; skipped: number }): T[] | undefined => {
    const result = attempt(mapped, message, map);
    if (!result) return undefined;
    noteSkipped(list, result.skipped);
    mapped.slots.push(...result.slots);
    return result.records;
  };
  if (isPresent(pkg.exhibitorModelList)) {
    mapped.exhibitors = withPictures(EXHIBITORS_FAILED, 'exhibitorModelList', () => mapExhibitors(pkg.exhibitorModelList, stored.exhibitors, stored.builtInPictures));
  }
  if (isPresent(pkg.sponsorModelList)) {
    mapped.sponsors = withPictures(SPONSORS_FAILED, 'sponsorModelList', () => mapSponsors(pkg.sponsorModelList, stored.sponsors, stored.builtInPictures));
  }
  if (isPresent(pkg.speakerModelList)) {
    mapped.speakers = withPictures(SPEAKERS_FAILED, 'speakerModelList', () => mapSpeakers(pkg.speakerModelList, stored.speakers, stored.builtInPictures));
  }
  const videos = pkg.videoModelList;
  // Just the empty array is passed over here. A present value that is not an array still reaches
  // mapVideos, where a throw is logged like that of other lists.
  if (isPresent(videos) && !(Array.isArray(videos) && videos.length === 0)) {
    // withPictures returns the records alone, so the categories leave the closure through this
    // variable. They are used only if the records came back too.
    let categories: VideoCategoryRecord[] = [];
    const records = withPictures(VIDEOS_FAILED, 'videoModelList', () => {
      const result = mapVideos(videos, pkg.videoCategoryList, stored.videos, stored.builtInPictures);
      categories = result.categories;
      return result;
    });
    if (records) mapped.videos = { videos: records, categories };
  }
  if (isPresent(pkg.newsModelList)) {
    const news = attempt(mapped, NEWS_FAILED, () => mapNews(pkg.newsModelList));
    noteSkipped('newsModelList', news?.skipped ?? 0);
    mapped.news = news?.records;
  }
  if (isPresent(pkg.htmlStaticPageModelList)) {
    // `menu` can be present although `usable` is false: when the text parses but its languages are
    // missing, parseMainMenu still returns the button data, and the pages are mapped with it.
    mapped.staticPages = attempt(mapped, STATIC_PAGES_FAILED, () => mapStaticPages(pkg.htmlStaticPageModelList, menu?.menuButtonStoreData));
  }
  if (isPresent(pkg.floorPlanModelList)) mapped.floorPlans = attempt(mapped, FLOOR_PLANS_FAILED, () => mapFloorPlans(pkg.floorPlanModelList));

  if (usable) {
    // Generated sub-menus come from the lists as they will stand once this package is stored.
    mapped.menuButtons = attempt(mapped, MENU_BUTTONS_FAILED, () => {
      // A list that is absent or failed falls back to the stored one, which is what storage will
      // still hold after the write.
      const programme = mapped.programme ?? stored.roomsTracksAndTypes;
      const exhibitors = mapped.exhibitors ?? stored.exhibitors;
      // An empty exhibitor list passes this check; only sources that are missing altogether stop
      // the menu. The throw stays inside `attempt`, so it costs the menu and nothing else.
      if (!programme || !exhibitors) throw new Error('the menu sources were not read');
      const { rooms, tracks, types } = programme;
      return mapMenuButtons(menu?.menuButtonStoreData, { rooms, tracks, types, categories: exhibitorCategories(exhibitors) });
    });
  }
  return mapped;
}
