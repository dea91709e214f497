import { useEffect, useState } from 'react';

import { type PictureData, pictureDataContainsData } from '../../data/pictures/pictureData';
import { retrievePictureData } from '../../data/pictures/retrievePictureData';

const CACHED_PICTURES = 200;
// Rows come and go as the list pages and the tabs change; a picture once fetched is not fetched again.
const cache = new Map<number, PictureData>();

function remember(id: number, picture: PictureData): void {
  if (!pictureDataContainsData(picture)) return;
  cache.delete(id);
  cache.set(id, picture);
  const oldest = cache.keys().next();
  if (cache.size > CACHED_PICTURES && !oldest.done) cache.delete(oldest.value);
}

/** The picture of an attendee's picture id (its absolute value); an empty picture when there is none or it cannot be fetched. */
export function usePictureData(pictureId: number): { picture: PictureData | undefined; isLoading: boolean } {
  const id = Math.abs(pictureId);
  const [fetched, setFetched] = useState<{ id: number; picture: PictureData }>();
  const held = cache.get(id) ?? (fetched?.id === id ? fetched.picture : undefined);

  useEffect(() => {
    if (cache.has(id)) return;
    let live = true;
    void retrievePictureData(id).then((picture) => {
      remember(id, picture);
      if (live) setFetched({ id, picture });
    });
    return () => {
      live = false;
    };
  }, [id]);

  return { picture: held, isLoading: held === undefined };
}

/** Forgets every fetched picture, for tests. */
export const forgetPictures = (): void => cache.clear();
