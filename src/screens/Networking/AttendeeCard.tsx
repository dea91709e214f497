/*
 * Draws one row of the attendee list and opens the chat when it is pressed. The row joins two
 * kinds of data: the attendee record passed in, which supplies the names, company, invitation
 * flags and message count, and values read through hooks, which supply the picture and the unread
 * count. The message count therefore changes only when a new record arrives, while the unread
 * badge follows its store between loads.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColumnSize } from '../../components/GlobalStyles/useColumnSize';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { useTranslations } from '../../i18n/useTranslations';
import { rootStack } from '../../navigation/useCustomNavigation';
import type { ChatAttendeeModel } from '../../networking/chatRecords';
import { useUnreadCount } from '../../networking/chatUnreadStore';
import { AttendeePicture } from './AttendeePicture';
import { invitationIcon, listedName } from './networkingRules';
import { usePictureData } from './usePictureData';

/**
 * Fraction of the width from `useColumnSize` that the picture's diameter takes: a width of 400
 * gives 56.
 */
const PICTURE_SHARE = 0.14;

/** One attendee: picture, name, company, invitation state, messages; a press opens the conversation. */
export function AttendeeCard({ attendee }: { attendee: ChatAttendeeModel }) {
  const { width } = useColumnSize();
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  // While the picture loads, a press hands the chat `undefined` as `profilePicture` rather than an
  // unfinished result.
  const { picture, isLoading } = usePictureData(attendee.pictureId);
  // Unread messages are counted per person, so this takes `idPerson` and not the record's `id`,
  // which the list uses for its row keys.
  const unread = useUnreadCount(attendee.idPerson);
  const { getSyncedTranslation } = useTranslations();
  // `undefined` when no invitation flag is set, and then the row draws no icon.
  const icon = invitationIcon(attendee);
  // Empty when both names are blank. The accessibility label drops empty parts before joining, so
  // a row with only a company reads as that company, without a leading comma.
  const name = listedName(attendee);
  // The row's parts append suffixes such as `-picture` and `-unread` to this id; the screen's
  // tests find rows by the bare form and read the person's number back from it.
  const testID = `attendee-${attendee.idPerson}`;

  return (
    <Pressable
      onPress={() => rootStack.navigate('Chat', { attendee, profilePicture: isLoading ? undefined : picture })}
      accessibilityRole="button"
      accessibilityLabel={[name, attendee.company].filter((part) => part !== '').join(', ')}
      style={styles.row}
      testID={testID}
    >
      <AttendeePicture picture={picture} isLoading={isLoading} size={Math.round(width * PICTURE_SHARE)} testID={`${testID}-picture`} />
      <View style={styles.lines}>
        <ThemedText text={name} type="bold" disableTranslation />
        {attendee.company !== '' ? <ThemedText text={attendee.company} type="body" disableTranslation /> : null}
      </View>
      {icon ? <MaterialCommunityIcons name={icon} size={22} color={palette.primaryText} testID={`${testID}-invitation-${icon}`} /> : null}
      <View style={styles.count}>
        <Feather name="message-square" size={20} color={palette.text} />
        <ThemedText text={String(attendee.messageCount)} type="body" disableTranslation />
        {unread > 0 ? (
          <View style={styles.unread} accessibilityLabel={`${unread} ${getSyncedTranslation('mensajes nuevos')}`} testID={`${testID}-unread`}>
            <ThemedText text={String(unread)} type="body" color={palette.onAccent} disableTranslation />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `lines` takes the free width, which pushes the icon and the counts to the right edge. The unread
 * badge is at least as wide as it is high, so a short count sits in a circle and a longer one
 * stretches it into a pill.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.border },
    lines: { flex: 1, gap: 2 },
    count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    unread: { minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 5, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.accent },
  });
