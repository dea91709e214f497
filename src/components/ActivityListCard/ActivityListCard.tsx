/*
 * Draws one activity as a pressable card and opens its details on a tap. The record comes in as a
 * prop, while speakers, translations, shown times, colours and the two mark texts come from stores
 * and hooks, some of them looked up by the activity's id. Absent parts are carried as empty
 * strings, and each optional line is drawn only when its string is not empty. A press notes the id
 * for the return of focus, logs the tap and then navigates; when the screen is focused again, the
 * card with the noted id takes the focus back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useMemo, useRef, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SpeakersStore } from '../../data/directory/directoryStores';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import type { Palette } from '../../data/styles/palette';
import { readableTextColor } from '../../data/styles/readableTextColor';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { useShownTimes } from '../../i18n/useShownTimes';
import { useTranslations } from '../../i18n/useTranslations';
import { useCustomNavigation } from '../../navigation/useCustomNavigation';
import { logFlurryEvent } from '../../platform/analytics';
import { CardMark } from '../CardMark/CardMark';
import { useChangeMarkText } from '../CardMark/useChangeMarkText';
import { useConflictText } from '../CardMark/useConflictText';
import { DurationChip } from '../DurationChip/DurationChip';
import { ThemedText } from '../ThemedText/ThemedText';
import { rememberOpened, useReturnFocus } from './returnFocus';
import { speakerLine, speakersById } from './speakerLine';

export type ActivityListCardProps = {
  activity: ActivityRecord;
  /** Whether the card shows the favourite mark; a poster is never a favourite, so its card has none. */
  favouriteMark?: boolean;
};

/**
 * Taken from the icon component's own props, so an icon name missing from the set fails at type
 * check rather than on screen.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Translation is opt-in here: speaker names are shown as they are, while room, type and track
 * names ask for it.
 */
type IconLineProps = { icon: IconName; text: string; backgroundColor?: string; textColor?: string; testID?: string; translate?: boolean };

/** A line of the card; given a background it is a tag, its text and icon kept readable on it. */
function IconLine({ icon, text, backgroundColor, textColor, testID, translate = false }: IconLineProps) {
  const palette = usePalette();
  // One colour serves both the icon and the text, so the two cannot drift apart. A plain line
  // passes no background.
  const color = readableTextColor(backgroundColor, textColor, palette.chipGround);
  return (
    <View style={[styles.line, backgroundColor !== undefined && [styles.tag, { backgroundColor }]]} testID={testID}>
      <MaterialCommunityIcons name={icon} size={18} color={color} />
      <ThemedText text={text} type="body" color={color} containerStyle={styles.lineText} disableTranslation={!translate} />
    </View>
  );
}

function Card({ activity, favouriteMark = true }: ActivityListCardProps) {
  const speakers = SpeakersStore((state) => state.speakers);
  const { getActivityDurationText, getSyncedTranslation, getDateLocaleText } = useTranslations();
  const { navigateTo } = useCustomNavigation();
  // The names follow the order of the activity's own list, not the store's. Memoised so that a
  // redraw for another reason, such as a new mark text, does not build the lookup and the line
  // again.
  const speakerNames = useMemo(() => speakerLine(speakersById(speakers), activity.speakersList), [speakers, activity.speakersList]);
  const duration = getActivityDurationText(activity.durationHours, activity.durationMinutes);
  const times = useShownTimes(activity);
  const conflictText = useConflictText(activity.id);
  const changeText = useChangeMarkText(activity.id);
  const palette = usePalette();
  const themed = useThemedStyles(makeStyles);

  // The ref is attached to the pressable below, so the element that gets the focus back is the
  // same one that was tapped.
  const card = useRef<View>(null);
  useReturnFocus(activity.id, card);

  // The id has to be noted before navigating, since it is compared once this screen is focused
  // again. After a tap on activity 3 the noted id is 3, and cards with other ids leave the focus
  // alone; a later tap on another card replaces it.
  const open = () => {
    rememberOpened(activity.id);
    logFlurryEvent('SESSION_DETAILS_TAPPED', { sessionId: String(activity.id), sessionName: activity.title, from: 'MySessions' });
    navigateTo({ screen: 'ActivitiesDetails', activityDetails: activity, registeredOnly: false });
  };

  // Room, type and track may be missing from a record; an empty name then drops the line below,
  // and for the room also its part of the spoken label.
  const roomName = activity.room?.name ?? '';
  const typeName = activity.type?.name ?? '';
  const trackName = activity.track?.name ?? '';
  // A truthiness test rather than `??`, so an empty colour also becomes 'transparent'. That value
  // still counts as a background in IconLine, so a track without a colour keeps the tag's padding
  // and shape.
  const trackColor = activity.track?.color ? activity.track.color : 'transparent';
  // What a screen reader says of the card: the title, then when and where, and whether it is kept.
  const spokenName = [
    getSyncedTranslation(activity.title),
    [getDateLocaleText(times.dayName, times.monthName, times.dayNumber), `${times.startTime} - ${times.endTime}`, times.zoneLabel].filter(Boolean).join(' '),
    roomName === '' ? '' : getSyncedTranslation(roomName),
    activity.isFavorite ? getSyncedTranslation('Favorito') : '',
    conflictText,
    changeText,
  ]
    .filter((part) => part !== '')
    .join(', ');

  // The label speaks for the whole button, so a line added to the card is not heard unless it also
  // joins the list above. Empty parts were dropped before joining: a title, a time and no room
  // give "title, time" with no doubled comma.
  return (
    <Pressable ref={card} onPress={open} accessibilityRole="button" accessibilityLabel={spokenName} style={themed.card} testID={`activity-card-${activity.id}`}>
      <View style={styles.body}>
        <View style={styles.timeRow}>
          <ThemedText text={times.rangeText} type="medium" disableTranslation />
          {duration !== '' ? <DurationChip text={duration} /> : null}
        </View>
        <View style={styles.line}>
          {favouriteMark ? (
            <View testID={activity.isFavorite ? 'favorite-heart' : 'not-favorite-heart'}>
              <MaterialCommunityIcons name={activity.isFavorite ? 'heart' : 'heart-outline'} size={20} color={palette.accentText} />
            </View>
          ) : null}
          <ThemedText text={activity.title} type="bold" containerStyle={styles.lineText} />
        </View>
        {conflictText !== '' ? <CardMark kind="conflict" text={conflictText} /> : null}
        {changeText !== '' ? <CardMark kind="changed" text={changeText} /> : null}
        {speakerNames !== '' ? <IconLine icon="account-multiple" text={speakerNames} /> : null}
        {roomName !== '' ? <IconLine icon="map-marker" text={roomName} translate /> : null}
        {typeName !== '' ? <IconLine icon="school" text={typeName} translate /> : null}
        {trackName !== '' ? <IconLine icon="tag" text={trackName} backgroundColor={trackColor} textColor={activity.track?.textColor} testID="activity-track" translate /> : null}
      </View>
      <View style={styles.arrow}>
        <MaterialCommunityIcons name="chevron-right" size={28} color={palette.text} />
      </View>
    </Pressable>
  );
}

/**
 * One activity of a list (calendar, favourites, search): times and duration,
 * favourite mark and title, speakers, room, type and track; a tap opens the
 * details. Redrawn only when its activity record changes.
 */
export const ActivityListCard = memo(Card);

/**
 * Only the styles that need the palette are made here; those that do not depend on it stay in the
 * constant sheet below. Kept outside the component so that the function is the same one on every
 * render.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      paddingVertical: 10,
      paddingLeft: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.border,
      backgroundColor: palette.card,
    },
  });

/**
 * `maxWidth` and `flexShrink` work together: a line is as wide as its content, yet a long text
 * shrinks and wraps inside the card instead of running past its edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1, gap: 4 },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', maxWidth: '100%' },
  lineText: { flexShrink: 1 },
  tag: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  arrow: { justifyContent: 'center', paddingHorizontal: 4 },
});
