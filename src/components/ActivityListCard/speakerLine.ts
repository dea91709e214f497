import type { SpeakerRecord } from '../../data/directory/directoryRecords';
import type { ActivitySpeaker } from '../../data/programme/programmeRecords';

const indexes = new WeakMap<readonly SpeakerRecord[], ReadonlyMap<number, SpeakerRecord>>();

/** The store's speakers by id, built once per speakers list and shared by every card. */
export function speakersById(speakers: readonly SpeakerRecord[]): ReadonlyMap<number, SpeakerRecord> {
  let index = indexes.get(speakers);
  if (!index) {
    index = new Map(speakers.map((speaker) => [speaker.id, speaker]));
    indexes.set(speakers, index);
  }
  return index;
}

/**
 * The card's speaker line: for each entry of the activity's list, in its
 * order, the speaker's treatment directly followed by the name; speakers
 * missing from the store are skipped; joined by ", ".
 */
export function speakerLine(byId: ReadonlyMap<number, SpeakerRecord>, entries: readonly ActivitySpeaker[]): string {
  const names: string[] = [];
  for (const entry of entries) {
    const speaker = byId.get(entry.id);
    if (speaker) names.push(`${speaker.treatment ?? ''}${speaker.name}`);
  }
  return names.join(', ');
}
