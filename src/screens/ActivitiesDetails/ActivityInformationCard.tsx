/*
 * Draws an activity's times and room in a block beside a column of icon buttons. The time lines
 * are rebuilt on each render from the translated texts and the shown times, then mapped to rows of
 * text. A press on the heart goes straight to the favourites code, while the calendar and share
 * buttons hand over to their own hooks. The calendar hook's flag comes back to choose that
 * button's icon and label. Whether the heart appears depends on the programme store, and whether
 * the pin appears depends on the room's coordinates.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../components/ThemedText/ThemedText';
import { sendErrorToAPI } from '../../data/log/sendErrorToAPI';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import { toggleActivityFavorite } from '../../data/programme/toggleActivityFavorite';
import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { useShownTimes } from '../../i18n/useShownTimes';
import { useTranslations } from '../../i18n/useTranslations';
import { logFlurryEvent } from '../../platform/analytics';
import { ShareActivityButton } from './ShareActivityButton';
import { useCalendarButton } from './useCalendarButton';

type Props = { activity: ActivityRecord };

/**
 * Shared by the icons in the button column, the share button included, so they stay one size; the
 * clock and marker inside the block use a smaller 24.
 */
const ICON_SIZE = 30;

/** The location pin shows only for a room placed on the floor plan (both coordinates non-zero). */
export const isOnFloorPlan = (activity: ActivityRecord) =>
  Boolean(activity.room && activity.room.floorPlanPositionX !== 0 && activity.room.floorPlanPositionY !== 0);

/** The activity's information card: when and where, and the favourite, calendar and location buttons. */
export function ActivityInformationCard({ activity }: Props) {
  // Icons take their colour as a prop and not from a style, so the palette is needed here as well
  // as in the themed styles.
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const texts = useTranslations();
  const { getSyncedTranslation } = texts;
  // `added` drives both the icon and the spoken label of the calendar button, so the two change
  // together.
  const { added, press } = useCalendarButton(activity);
  // Only the programme's activities can be kept; a poster's heart would be a button that does nothing.
  const canBeFavorite = ActivitiesStore((state) => state.allActivities.some((listed) => listed.id === activity.id));

  // Asks for the opposite of the flag on the record as rendered: a filled heart sends false, an
  // outlined one true. The press handler does not wait for the promise, so the catch here is what
  // keeps a failure from becoming an unhandled rejection.
  const toggleFavorite = () => {
    toggleActivityFavorite(activity.id, !activity.isFavorite).catch((failure: unknown) => sendErrorToAPI('error toggling favourite', failure));
    // Same parameter shape as the calendar flow's event: the id as text and the title as stored,
    // with its marks.
    logFlurryEvent('SESSION_ADD_FAVOURITE', { sessionId: String(activity.id), sessionName: activity.title, from: 'SessionInfo' });
  };

  // An empty text means there is no duration to show, and the list below then drops that row
  // instead of printing a bare label.
  const duration = texts.getActivityDurationText(activity.durationHours, activity.durationMinutes);
  const times = useShownTimes(activity);
  // The first entry must stay the start line, because the rendering gives index 0 the heavier
  // type. With a duration there are four rows: start, end, duration and time to start; without one
  // there are three. The texts are already in the attendee's language, hence `disableTranslation`
  // where they are drawn.
  const lines = [
    [texts.getActivityStartDateTimeText(times.dayName, times.monthName, times.dayNumber, times.startTime), times.zoneLabel].filter(Boolean).join(' '),
    `${getSyncedTranslation('EndsAt')}: ${times.endTime}`,
    ...(duration === '' ? [] : [`${getSyncedTranslation('Duración')}: ${duration}`]),
    texts.getActivityStartsInText(activity.date, activity.endDate),
  ];
  // The buttons and the block's icons sit on the card or its block: the primary hue as it reads there.
  const iconColor = palette.primaryText;

  // The marker row stays even without a room, with its text column empty. The pin at the end is a
  // plain view and not a pressable: it only indicates that the room has a place on the floor plan.
  return (
    <View style={styles.band} testID="activity-information-card">
      <View style={styles.block}>
        <View style={styles.row}>
          <MaterialCommunityIcons name="clock-outline" size={24} color={iconColor} />
          <View style={styles.lines}>
            {lines.map((line, index) => (
              <ThemedText key={index} text={line} type={index === 0 ? 'medium' : 'body'} disableTranslation />
            ))}
          </View>
        </View>
        <View style={styles.row}>
          <MaterialCommunityIcons name="map-marker-outline" size={24} color={iconColor} />
          <View style={styles.lines}>{activity.room ? <ThemedText text={activity.room.name} type="body" /> : null}</View>
        </View>
      </View>
      <View style={styles.buttons}>
        {canBeFavorite ? (
        <Pressable
          onPress={toggleFavorite}
          accessibilityRole="button"
          accessibilityLabel={getSyncedTranslation(activity.isFavorite ? 'Quitar de favoritos' : 'Agregar a favoritos')}
          accessibilityState={{ selected: activity.isFavorite }}
          style={styles.button}
          testID="favorite-button"
        >
          <MaterialCommunityIcons name={activity.isFavorite ? 'heart' : 'heart-outline'} size={ICON_SIZE} color={iconColor} />
        </Pressable>
        ) : null}
        <Pressable
          onPress={() => void press()}
          accessibilityRole="button"
          accessibilityLabel={getSyncedTranslation(added ? 'Actividad agregada a su calendario' : 'Agregar al calendario')}
          style={styles.button}
          testID="calendar-button"
        >
          <MaterialCommunityIcons name={added ? 'alarm-check' : 'alarm-plus'} size={ICON_SIZE} color={iconColor} />
        </Pressable>
        <ShareActivityButton activity={activity} color={iconColor} size={ICON_SIZE} />
        {isOnFloorPlan(activity) ? (
          <View style={styles.button} testID="location-indicator" accessible={false}>
            <MaterialCommunityIcons name="map-marker" size={ICON_SIZE} color={iconColor} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A function of the palette because the band and the block take their backgrounds from it. The
 * block has 75% of the width and the button column flexes into what is left, so widening the block
 * or the gaps narrows the room for the 48-point buttons.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    band: { flexDirection: 'row', padding: 12, gap: 12, alignItems: 'flex-start', backgroundColor: palette.card },
    block: { width: '75%', borderRadius: 12, padding: 12, gap: 12, backgroundColor: palette.surface },
    row: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
    lines: { flex: 1, gap: 2 },
    buttons: { flex: 1, alignItems: 'center', gap: 8 },
    button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  });
