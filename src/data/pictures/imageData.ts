import table from '../../../assets/data/imageData.json';
import type { PictureData } from './pictureData';

/** Built-in pictures of the built-in package, by picture id. Read-only. */
export const imageData: Readonly<Record<string, PictureData>> = table;

export function builtInPicture(pictureId: number | undefined): PictureData | undefined {
  if (pictureId === undefined) return undefined;
  return imageData[String(pictureId)];
}
