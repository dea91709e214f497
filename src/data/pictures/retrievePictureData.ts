import { fromByteArray } from 'base64-js';

import { imageUrl } from '../api/endpoints';
import { getBytes } from '../api/httpClient';
import { logInfo, sendErrorToAPI } from '../log/sendErrorToAPI';
import { getImageSize } from './imageSize';
import { emptyPicture, type PictureData } from './pictureData';

export const PICTURE_TIMEOUT_MS = 15_000;

/** Fetches one picture by its platform id; undefined (logged) when it cannot be fetched or decoded. */
export async function fetchPictureData(pictureId: number): Promise<PictureData | undefined> {
  logInfo(`RETRIEVING ${pictureId}`);
  try {
    const bytes = await getBytes(imageUrl(pictureId), { timeoutMs: PICTURE_TIMEOUT_MS });
    // The platform's label is always PNG; decoders go by the bytes, not the label.
    const data = `data:image/png;base64,${fromByteArray(bytes)}`;
    const { width, height } = await getImageSize(data);
    return { data, height, width };
  } catch (failure) {
    sendErrorToAPI(`ERROR RETRIEVING PICTURE DATA ID${pictureId}`, failure);
    return undefined;
  }
}

/** Fetches one picture; never fails (a failure gives the empty picture). Id 0 or none asks nothing. */
export async function retrievePictureData(pictureId: number | null | undefined): Promise<PictureData> {
  if (!pictureId) return emptyPicture();
  return (await fetchPictureData(pictureId)) ?? emptyPicture();
}
