import { type FieldRecord, readMark, readNumber } from '../parse/readFields';
import { builtInPicture } from './imageData';
import type { PictureData } from './pictureData';
import { retrievePictureData } from './retrievePictureData';

type WithPicture = { id: number; pictureData: PictureData };

/**
 * Where an item's current picture comes from: the stored item of the same id
 * while the list has stored records, else the built-in table.
 */
export type PictureSource = (itemId: number, pictureId: number | undefined) => PictureData | undefined;

export function pictureSourceFrom(stored: readonly WithPicture[]): PictureSource {
  if (stored.length === 0) return (_itemId, pictureId) => builtInPicture(pictureId);
  const byId = new Map<number, PictureData | undefined>(stored.map((item) => [item.id, item.pictureData]));
  return (itemId) => byId.get(itemId);
}

/** Keeps the current picture unless it is marked changed or has no data. */
export async function decidePicture(current: PictureData | undefined, changed: boolean, pictureId: number | undefined): Promise<PictureData> {
  if (!changed && current && current.data !== '') return current;
  return retrievePictureData(pictureId);
}

/** A mapped record with the picture fields of its package item. */
export type PictureCandidate<T> = { record: T; pictureId: number | undefined; changed: boolean };

export function pictureCandidate<T>(record: T, item: FieldRecord): PictureCandidate<T> {
  return { record, pictureId: readNumber(item, 'pictureId'), changed: readMark(item, 'pictureUpdated') };
}

/** Decides each record's picture in list order, one fetch at a time. */
export async function attachPictures<T extends WithPicture>(candidates: readonly PictureCandidate<T>[], stored: readonly WithPicture[]): Promise<T[]> {
  const current = pictureSourceFrom(stored);
  const records: T[] = [];
  for (const { record, pictureId, changed } of candidates) {
    record.pictureData = await decidePicture(current(record.id, pictureId), changed, pictureId);
    records.push(record);
  }
  return records;
}
