/** A picture held as a data URI with its pixel size, so screens show it offline. */
export type PictureData = {
  data: string;
  height: number;
  width: number;
};

export const emptyPicture = (): PictureData => ({ data: '', height: 0, width: 0 });

export function pictureDataContainsData(picture: PictureData | null | undefined): boolean {
  return !!picture && picture.data !== '' && picture.height !== 0 && picture.width !== 0;
}
