import type { VideoRecord } from '../../data/content/contentRecords';

/** The category picker's first choice: every video. */
export const ALL_CATEGORIES = '';

/** Every video while no category is chosen, else those of the chosen category, in the store's order. */
export const videosInCategory = (videos: readonly VideoRecord[], category: string): readonly VideoRecord[] =>
  category === ALL_CATEGORIES ? videos : videos.filter((video) => video.category === category);

/**
 * Whether two records show the same card. A reload of the store brings new
 * objects with the same content; comparing by value keeps those cards, and
 * the players in them, as they are.
 */
export function sameVideo(a: VideoRecord, b: VideoRecord): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof VideoRecord)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) =>
    key === 'pictureData'
      ? a.pictureData.data === b.pictureData.data && a.pictureData.width === b.pictureData.width && a.pictureData.height === b.pictureData.height
      : a[key] === b[key],
  );
}
