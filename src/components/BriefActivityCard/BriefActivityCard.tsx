/*
 * Draws a compact row for an activity known only by its id. The record is looked up in the
 * activities store, its speakers are matched against the speakers store, and the shown times are
 * worked out from the record; without a record or times nothing is drawn. Flags add the day and
 * the room, and decide whether a tap, once logged, leads to the details or to the live vote.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SpeakersStore } from '../../data/directory/directoryStores';
import type { SpeakerRecord } from '../../data/directory/directoryRecords';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { getPreferredTranslation } from '../../i18n/getPreferredTranslation';
import { LanguageStore } from '../../i18n/languageStore';
import { useShownTimes } from '../../i18n/useShownTimes';
import { useCustomNavigation } from '../../navigation/useCustomNavigation';
import { logFlurryEvent } from '../../platform/analytics';
import { LocationChip } from '../LocationChip/LocationChip';
import { ThemedText } from '../ThemedText/ThemedText';
import { RowChevron, useRowCardStyles } from '../RowCard/RowCard';

type Props = {
  activityId: number;
  showActivityDate?: boolean;
  showActivityLocation?: boolean;
  /** Open the live vote of the activity instead of its details. */
  openPolling?: boolean;
};

/** The names of the store's speakers taking part, in the store's order, joined by ", ". */
export function briefSpeakerNames(speakers: readonly SpeakerRecord[], activity: ActivityRecord): string {
  // A set makes each membership test cheap and ignores an id listed twice. With entries 20 and 10
  // and a store holding 10, 15 and 20, the result names 10 and then 20; an entry without a speaker
  // in the store adds nothing.
  const ids = new Set(activity.speakersList.map((entry) => entry.id));
  return speakers
    .filter((speaker) => ids.has(speaker.id))
    .map((speaker) => speaker.name)
    .join(', ');
}

function Card({ activityId, showActivityDate = false, showActivityLocation = false, openPolling = false }: Props) {
  // Gives undefined when no record has this id, which the hooks below have to accept until the
  // early return.
  const activity = ActivitiesStore((state) => state.allActivities.find((candidate) => candidate.id === activityId));
  const speakers = SpeakersStore((state) => state.speakers);
  const language = LanguageStore((state) => state.language);
  const { navigateTo } = useCustomNavigation();
  // The empty string stands in for a missing record, so the memo can run before the record is
  // known to exist.
  const speakerNames = useMemo(() => (activity ? briefSpeakerNames(speakers, activity) : ''), [speakers, activity]);
  const times = useShownTimes(activity);
  const rowCardStyles = useRowCardStyles();
  // This return has to stay below the last hook: React needs the same hooks in the same order on
  // every render, and the record may appear or vanish between two of them. Past this point both
  // values are known to be present.
  if (!activity || !times) return null;

  // Logging comes before navigation, an order the tests check. The event is the same for both
  // destinations, so it does not tell a vote from the details; only the screen name changes with
  // `openPolling`.
  const open = () => {
    logFlurryEvent('SESSION_DETAILS_TAPPED', { sessionId: String(activity.id), sessionName: activity.title, from: 'MySessions' });
    navigateTo({ screen: openPolling ? 'LivePollingVoting' : 'ActivitiesDetails', activityDetails: activity, registeredOnly: false });
  };
  // An activity without a room gives an empty name, and then no chip is drawn even when the
  // location was asked for.
  const roomName = activity.room?.name ?? '';

  return (
    <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={activity.title} style={rowCardStyles.card} testID={`brief-activity-${activity.id}`}>
      <View style={rowCardStyles.when}>
        {showActivityDate ? (
          <>
            <ThemedText text={getPreferredTranslation(times.dayName, language)} type="medium" align="center" disableTranslation />
            <ThemedText text={times.dayNumber} type="bold" align="center" disableTranslation />
          </>
        ) : null}
        <ThemedText text={times.startTime} type="body" align="center" disableTranslation />
        <ThemedText text={times.endTime} type="body" align="center" disableTranslation />
      </View>
      <View style={styles.middle}>
        <ThemedText text={activity.title} type="medium" />
        {speakerNames !== '' ? <ThemedText text={speakerNames} type="body" disableTranslation /> : null}
        {showActivityLocation && roomName !== '' ? <LocationChip roomName={roomName} /> : null}
      </View>
      <RowChevron />
    </Pressable>
  );
}

/** One compact activity row, read from the store by id, that opens the activity (or its vote). */
export const BriefActivityCard = memo(Card);

const styles = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center', gap: 4, paddingHorizontal: 4 },
});
