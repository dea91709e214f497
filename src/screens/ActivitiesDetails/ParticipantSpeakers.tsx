import { useMemo } from 'react';
import { View } from 'react-native';

import { Separator } from '../../components/Separator/Separator';
import type { SpeakerRecord } from '../../data/directory/directoryRecords';
import { SpeakersStore } from '../../data/directory/directoryStores';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { LanguageStore } from '../../i18n/languageStore';
import { SpeakerListItem } from '../../components/SpeakerListItem/SpeakerListItem';

type Participant = { speaker: SpeakerRecord; role: string };

/**
 * The activity's speakers in its own order, each with the role in the current
 * language (no other language stands in); entries whose speaker is not in the
 * store are skipped.
 */
export function participantsOf(activity: ActivityRecord, speakers: readonly SpeakerRecord[], language: string): Participant[] {
  const byId = new Map(speakers.map((speaker) => [speaker.id, speaker]));
  return activity.speakersList.flatMap((entry) => {
    const speaker = byId.get(entry.id);
    if (!speaker) return [];
    const role = (entry.role as Record<string, string | undefined> | undefined)?.[language];
    return [{ speaker, role: typeof role === 'string' ? role : '' }];
  });
}

/** "Participantes": one row per speaker of the activity; nothing when it has none. */
export function ParticipantSpeakers({ activity }: { activity: ActivityRecord }) {
  const speakers = SpeakersStore((state) => state.speakers);
  const language = LanguageStore((state) => state.language);
  const participants = useMemo(() => participantsOf(activity, speakers, language), [activity, speakers, language]);
  if (participants.length === 0) return null;
  return (
    <View>
      <Separator title="Participantes" />
      {participants.map(({ speaker, role }) => (
        <SpeakerListItem key={`speaker_${speaker.id}`} speaker={speaker} role={role} testID={`participant-${speaker.id}`} />
      ))}
    </View>
  );
}
