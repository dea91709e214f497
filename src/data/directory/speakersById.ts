import type { SpeakerRecord } from './directoryRecords';

const indexes = new WeakMap<readonly SpeakerRecord[], ReadonlyMap<number, SpeakerRecord>>();

/** The store's speakers by id, built once per speakers list and shared by every reader. */
export function speakersById(speakers: readonly SpeakerRecord[]): ReadonlyMap<number, SpeakerRecord> {
  let index = indexes.get(speakers);
  if (!index) {
    index = new Map(speakers.map((speaker) => [speaker.id, speaker]));
    indexes.set(speakers, index);
  }
  return index;
}
