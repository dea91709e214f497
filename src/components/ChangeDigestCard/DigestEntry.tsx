/*
 * Draws one line of the change digest by joining the recorded change with the activity as the
 * programme holds it now. The activity is looked up by id on each store update, and whether it is
 * found decides the rest: the title used, the text of the change, the line with time and place,
 * and whether the entry can be pressed. A change whose activity is gone is drawn from the record
 * alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { FavoriteChange } from '../../data/favorites/favoriteChanges';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import { usePalette } from '../../data/styles/usePalette';
import { useShownTimes } from '../../i18n/useShownTimes';
import { useTranslations } from '../../i18n/useTranslations';
import { useCustomNavigation } from '../../navigation/useCustomNavigation';
import { changeText } from '../CardMark/changeTexts';
import { markLook } from '../CardMark/markLooks';
import { RowChevron } from '../RowCard/RowCard';
import { ThemedText } from '../ThemedText/ThemedText';

/**
 * One changed favourite: its title, what changed and, while it is still in
 * the programme, when and where it is now; a tap opens it.
 */
export function DigestEntry({ change }: { change: FavoriteChange }) {
  // Undefined once the activity has left the programme; every fallback below hangs on that.
  const activity = ActivitiesStore((state) => state.allActivities.find((candidate) => candidate.id === change.activityId));
  const times = useShownTimes(activity);
  const { getSyncedTranslation, getDateLocaleText } = useTranslations();
  const { navigateTo } = useCustomNavigation();
  const { scheme } = usePalette();
  const entryStyle = [styles.entry, { borderTopColor: markLook('changed', scheme).rule }];
  // The current title wins over the recorded one, which is needed only when the activity is gone.
  const title = getSyncedTranslation(activity?.title ?? change.title);
  // A missing activity reads as deleted whatever kinds were recorded, so the text cannot speak of
  // a new time for something no longer there.
  const what = changeText(activity ? change.kinds : ['deleted'], getSyncedTranslation);
  const room = activity?.room?.name ? getSyncedTranslation(activity.room.name) : '';
  // An empty room is filtered out, so no separator is left dangling: "date 12:00 - 13:00 · Sala B"
  // with a room, "date 12:00 - 13:00" without.
  const now = activity && times ? [`${getDateLocaleText(times.dayName, times.monthName, times.dayNumber)} ${times.rangeText}`, room].filter(Boolean).join(' · ') : '';

  const lines = (
    <View style={styles.lines}>
      <ThemedText text={title} type="bold" disableTranslation />
      <ThemedText text={what} type="body" disableTranslation />
      {now !== '' ? <ThemedText text={now} type="body" disableTranslation /> : null}
    </View>
  );
  // This return has to stay below the hooks, which must run in the same order on every render,
  // also when an update removes the activity while the entry is shown.
  if (!activity) {
    return (
      <View style={entryStyle} testID={`digest-entry-${change.activityId}`}>
        {lines}
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => navigateTo({ screen: 'ActivitiesDetails', activityDetails: activity, registeredOnly: false })}
      accessibilityRole="button"
      accessibilityLabel={[title, what, now].filter(Boolean).join(', ')}
      style={entryStyle}
      testID={`digest-entry-${change.activityId}`}
    >
      {lines}
      <RowChevron />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, borderTopWidth: StyleSheet.hairlineWidth },
  lines: { flex: 1, gap: 2 },
});
