import type { PictureData } from '../data/pictures/pictureData';

/** Where a new profile picture comes from; the web offers only a file. */
export type PictureSource = 'camera' | 'library';

/** The picture file as the upload sends it: a phone's local file, or the web's file itself. */
export type PictureFile = { kind: 'localFile'; uri: string; type: string } | { kind: 'blob'; blob: Blob; name: string };

/** A confirmed picture: what the profile shows, and what is uploaded. */
export type ChosenPicture = { preview: PictureData; file: PictureFile };

export type PickOutcome =
  | { status: 'chosen'; picture: ChosenPicture }
  | { status: 'cancelled' }
  /** The camera or the photo library was refused to the app. */
  | { status: 'denied' }
  /** The file is not a PNG or JPEG picture. */
  | { status: 'unsupported' }
  | { status: 'failed' };

export type ImagePickerAdapter = {
  sources: readonly PictureSource[];
  /** Opens the source; never rejects. On the web it must run inside the press that asks for it. */
  pickPicture: (source: PictureSource) => Promise<PickOutcome>;
};
