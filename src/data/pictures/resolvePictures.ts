import { emptyPicture, type PictureData } from './pictureData';
import { fetchPictureData } from './retrievePictureData';

/** One picture of a mapped record: where it stands now, and where to put the decision. */
export type PictureSlot = {
  pictureId: number | undefined;
  changed: boolean;
  current: PictureData | undefined;
  assign: (picture: PictureData) => void;
};

export const PICTURE_FETCHES_AT_ONCE = 6;

const wantsFetch = ({ changed, current }: PictureSlot): boolean => changed || !current || current.data === '';

async function inParallel<T>(items: readonly T[], limit: number, run: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const item = items[next++] as T;
      await run(item);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}

/**
 * Decides every slot's picture: the current one stays unless it is marked
 * changed or has no data. Each distinct id is fetched once, a few at a time;
 * a fetch that fails keeps the current picture, so nothing shown is lost.
 */
export async function resolvePictures(
  slots: readonly PictureSlot[],
  fetchPicture: (pictureId: number) => Promise<PictureData | undefined> = fetchPictureData,
): Promise<void> {
  const fetched = new Map<number, PictureData | undefined>();
  for (const slot of slots) {
    const id = Math.abs(slot.pictureId ?? 0);
    if (wantsFetch(slot) && id !== 0) fetched.set(id, undefined);
  }
  await inParallel([...fetched.keys()], PICTURE_FETCHES_AT_ONCE, async (id) => {
    fetched.set(id, await fetchPicture(id));
  });
  for (const slot of slots) {
    const id = Math.abs(slot.pictureId ?? 0);
    if (!wantsFetch(slot)) slot.assign(slot.current as PictureData);
    else if (id === 0) slot.assign(emptyPicture());
    else slot.assign(fetched.get(id) ?? slot.current ?? emptyPicture());
  }
}
