import type { SpeakerRecord } from '../../data/directory/directoryRecords';
import type { ActivitySpeaker } from '../../data/programme/programmeRecords';
import { withTreatment } from '../../data/search/getSpeakerCompleteName';

export { speakersById } from '../../data/directory/speakersById';

/**
 * The card's speaker line: for each entry of the activity's list, in its
 * order, the speaker's treatment and name with one space between; speakers
 * missing from the store are skipped; joined by ", ".
 */
export function speakerLine(byId: ReadonlyMap<number, SpeakerRecord>, entries: readonly ActivitySpeaker[]): string {
  const names: string[] = [];
  for (const entry of entries) {
    const speaker = byId.get(entry.id);
    if (speaker) names.push(withTreatment(speaker.treatment, speaker.name));
  }
  return names.join(', ');
}
