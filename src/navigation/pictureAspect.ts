import type { PictureData } from '../data/pictures/pictureData';

/** Width over height; 1 when either is missing or zero. */
export const aspectRatioOf = (picture: PictureData | undefined): number =>
  picture && picture.width > 0 && picture.height > 0 ? picture.width / picture.height : 1;
