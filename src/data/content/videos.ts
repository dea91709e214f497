/*
 * Converts a package's videos and video categories into typed records and loads the stored ones
 * into `VideosStore`. Mapping a video also keeps its raw item at hand for the picture step, so
 * `mapVideos` returns the records together with the picture slots worked out from the same
 * candidates. Videos and categories travel as a pair on both paths, in mapping and in loading.
 */
import { asList, asRecord, type FieldRecord, mapRecords, readId, readNumber, readNumberOr, readShownText, readText } from '../parse/readFields';
import { type BuiltInPictures, noBuiltInPictures } from '../pictures/imageData';
import { emptyPicture } from '../pictures/pictureData';
import { pictureCandidate, pictureSlotsOf, type WithPictureSlots } from '../pictures/pictureSlots';
import { loadLocalVideoCategories, loadLocalVideos } from '../storage/localLoaders';
import type { VideoCategoryRecord, VideoRecord } from './contentRecords';
import { VideosStore } from './contentStores';
import { loadIntoStore } from '../storage/loadIntoStore';

/**
 * For the base "title" this reads title_ES, title_EN, title_PT and title_FR; the text without a
 * suffix is read separately by the callers.
 */
const suffixed = (record: FieldRecord, base: string) => ({
  ES: readShownText(record, `${base}_ES`),
  EN: readShownText(record, `${base}_EN`),
  PT: readShownText(record, `${base}_PT`),
  FR: readShownText(record, `${base}_FR`),
});

function mapVideo(v: FieldRecord): VideoRecord {
  const title = suffixed(v, 'title');
  const description = suffixed(v, 'description');
  // The picture starts out empty here, because its data is not read from the video's own fields;
  // `mapVideos` deals with it through the slots.
  const record: VideoRecord = {
    id: readId(v, 'id'),
    title: readShownText(v, 'title'),
    titleES: title.ES,
    titleEN: title.EN,
    titlePT: title.PT,
    titleFR: title.FR,
    videoURL: readShownText(v, 'videoURL'),
    description: readShownText(v, 'description'),
    descriptionES: description.ES,
    descriptionEN: description.EN,
    descriptionPT: description.PT,
    descriptionFR: description.FR,
    category: readShownText(v, 'videoCategory'),
    orderInCategory: readNumberOr(v, 'orderInCategory', 0),
    tags: readShownText(v, 'tags'),
    dateTaken: readShownText(v, 'dateTaken'),
    pictureData: emptyPicture(),
    rank: readNumberOr(v, 'rank', 0),
  };
  const speakerId = readNumber(v, 'speakerId');
  // The key is added only when there is a value, so a video without a speaker has no `speakerId`
  // key at all, and `speakerName` below follows the same rule.
  if (speakerId !== undefined) record.speakerId = speakerId;
  const speakerName = readText(v, 'speakerName');
  if (speakerName !== undefined) record.speakerName = speakerName;
  return record;
}

function mapVideoCategory(item: unknown): VideoCategoryRecord {
  const c = asRecord(item, 'video category');
  const description = suffixed(c, 'description');
  return {
    id: readId(c, 'id'),
    categoryOrder: readNumberOr(c, 'categoryOrder', 0),
    description: readShownText(c, 'description'),
    descriptionES: description.ES,
    descriptionEN: description.EN,
    descriptionPT: description.PT,
    descriptionFR: description.FR,
  };
}

export const VIDEOS_FAILED = 'Updating video model list';

export type MappedVideos = WithPictureSlots<VideoRecord> & { categories: VideoCategoryRecord[] };

/** Videos whose deletion mark is the number 0, and their categories; a missing category list fails both. */
export function mapVideos(videos: unknown, categories: unknown, stored: readonly VideoRecord[] | undefined, builtIn: BuiltInPictures = noBuiltInPictures): MappedVideos {
  // Categories go through a plain `map`, so an error thrown for one of them ends the whole
  // mapping, before any video is looked at.
  const mappedCategories = asList(categories, 'videoCategoryList').map(mapVideoCategory);
  // The comparison is strict: a video whose `deleted` is false, "0" or absent is left out just
  // like one marked 1.
  const { records: candidates, skipped } = mapRecords(videos, 'videoModelList', (item) => pictureCandidate(mapVideo(item), item), (item) => item.deleted === 0);
  // `records` holds the very objects the candidates carry, not copies, and in the same order.
  return { records: candidates.map(({ record }) => record), slots: pictureSlotsOf(candidates, stored, builtIn), skipped, categories: mappedCategories };
}

/**
 * `Promise.all` rejects when either load fails, so the store is not given videos without their
 * categories or the reverse.
 */
export const loadStoredVideosToGlobalStore = () =>
  loadIntoStore(
    'Error loading videos',
    () => Promise.all([loadLocalVideos(), loadLocalVideoCategories()]),
    ([videos, categories]) => {
      const { setVideos, setCategories } = VideosStore.getState();
      // The two setters notify separately: a subscriber that runs between them sees the new videos
      // beside the earlier categories.
      setVideos(videos);
      setCategories(categories);
    },
  );
