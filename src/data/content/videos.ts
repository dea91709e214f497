import { sendErrorToAPI } from '../log/sendErrorToAPI';
import { asList, asRecord, type FieldRecord, isLiveByNumber, readId, readNumber, readNumberOr, readShownText, readText } from '../parse/readFields';
import { attachPictures, pictureCandidate } from '../pictures/decidePicture';
import { emptyPicture } from '../pictures/pictureData';
import { storeLargeEntityLocally, storeSmallEntityLocally } from '../storage/entityStorage';
import { loadLocalVideoCategories, loadLocalVideos } from '../storage/localLoaders';
import { LargeEntity, SmallKey } from '../storage/storageKeys';
import type { VideoCategoryRecord, VideoRecord } from './contentRecords';
import { VideosStore } from './contentStores';

const suffixed = (record: FieldRecord, base: string) => ({
  ES: readShownText(record, `${base}_ES`),
  EN: readShownText(record, `${base}_EN`),
  PT: readShownText(record, `${base}_PT`),
  FR: readShownText(record, `${base}_FR`),
});

function mapVideo(item: unknown): VideoRecord {
  const v = asRecord(item, 'video');
  const title = suffixed(v, 'title');
  const description = suffixed(v, 'description');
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

export async function updateVideoModelList(videos: unknown, categories: unknown): Promise<boolean> {
  try {
    const candidates = asList(videos, 'videoModelList')
      .filter(isLiveByNumber)
      .map((item) => pictureCandidate(mapVideo(item), asRecord(item, 'video')));
    const mappedCategories = asList(categories, 'videoCategoryList').map(mapVideoCategory);
    const records = await attachPictures(candidates, await loadLocalVideos());
    if (!(await storeLargeEntityLocally(LargeEntity.videos, records))) throw new Error('the videos were not stored');
    if (!(await storeSmallEntityLocally(SmallKey.videoCategories, mappedCategories))) throw new Error('the video categories were not stored');
    return true;
  } catch (failure) {
    sendErrorToAPI('Updating video model list', failure);
    return false;
  }
}

export async function loadStoredVideosToGlobalStore(): Promise<void> {
  const { setVideos, setCategories } = VideosStore.getState();
  setVideos(await loadLocalVideos());
  setCategories(await loadLocalVideoCategories());
}
