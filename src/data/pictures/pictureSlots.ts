import { type FieldRecord, readMark, readNumber } from '../parse/readFields';
import { builtInPicture, type BuiltInPictures, noBuiltInPictures } from './imageData';
import type { PictureData } from './pictureData';
import type { PictureSlot } from './resolvePictures';

type WithPicture = { id: number; pictureData: PictureData };

/** A mapped record with the picture fields of its package item. */
export type PictureCandidate<T> = { record: T; pictureId: number | undefined; changed: boolean };

export function pictureCandidate<T>(record: T, item: FieldRecord): PictureCandidate<T> {
  return { record, pictureId: readNumber(item, 'pictureId'), changed: readMark(item, 'pictureUpdated') };
}

/**
 * Where an item's current picture comes from: the stored item of the same id
 * while the list has stored records, else the built-in table.
 */
export function currentPictureOf(
  stored: readonly WithPicture[] | undefined,
  builtIn: BuiltInPictures = noBuiltInPictures,
): (itemId: number, pictureId: number | undefined) => PictureData | undefined {
  if (!stored || stored.length === 0) return (_itemId, pictureId) => builtInPicture(builtIn, pictureId);
  const byId = new Map<number, PictureData | undefined>(stored.map((item) => [item.id, item.pictureData]));
  return (itemId) => byId.get(itemId);
}

/** One slot per record; resolving the slots fills each record's picture. */
export function pictureSlotsOf<T extends WithPicture>(
  candidates: readonly PictureCandidate<T>[],
  stored: readonly WithPicture[] | undefined,
  builtIn: BuiltInPictures = noBuiltInPictures,
): PictureSlot[] {
  const current = currentPictureOf(stored, builtIn);
  return candidates.map(({ record, pictureId, changed }) => ({
    pictureId,
    changed,
    current: current(record.id, pictureId),
    assign: (picture) => {
      record.pictureData = picture;
    },
  }));
}

/** A list of records whose pictures are still to be decided. */
export type WithPictureSlots<T> = { records: T[]; slots: PictureSlot[]; skipped: number };
