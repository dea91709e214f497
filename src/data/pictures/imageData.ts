import type { PictureData } from './pictureData';

/** Built-in pictures of the built-in package, by picture id. Read-only. */
export type BuiltInPictures = Readonly<Record<string, PictureData>>;

export const noBuiltInPictures: BuiltInPictures = {};

export function builtInPicture(table: BuiltInPictures, pictureId: number | undefined): PictureData | undefined {
  if (pictureId === undefined) return undefined;
  return Object.prototype.hasOwnProperty.call(table, String(pictureId)) ? table[String(pictureId)] : undefined;
}
