/*
 * Shows who the conversation is with. The picture handed over by the previous screen wins when it
 * holds data; otherwise the one fetched by the attendee's picture id is used, with a loading state
 * meanwhile. Name and company are user data, so both are drawn with translation turned off.
 */
import { StyleSheet, View } from 'react-native';

import { useColumnSize } from '../../components/GlobalStyles/useColumnSize';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import { type PictureData, pictureDataContainsData } from '../../data/pictures/pictureData';
import type { ChatAttendeeModel } from '../../networking/chatRecords';
import { AttendeePicture } from '../Networking/AttendeePicture';
import { conversationName } from '../Networking/networkingRules';
import { usePictureData } from '../Networking/usePictureData';

/**
 * Part of the column width given to the picture's side: a column of 400 gives 80.
 */
const PICTURE_SHARE = 0.2;

type Props = { attendee: ChatAttendeeModel; passedPicture: PictureData | undefined };

/** The other attendee: picture, name and company. A row pressed before its picture came fetches it here. */
export function ChatHeader({ attendee, passedPicture }: Props) {
  const { width } = useColumnSize();
  // Called even when a picture was passed, because a hook may not be skipped from one render to
  // the next.
  const fetched = usePictureData(attendee.pictureId);
  // A passed picture without data counts as none, so that it cannot hide the fetched one or
  // suppress its loading state.
  const passed = passedPicture && pictureDataContainsData(passedPicture) ? passedPicture : undefined;
  return (
    <View style={styles.header} testID="chat-header">
      <AttendeePicture picture={passed ?? fetched.picture} isLoading={!passed && fetched.isLoading} size={Math.round(width * PICTURE_SHARE)} testID="chat-header-picture" />
      <View style={styles.lines}>
        <ThemedText text={conversationName(attendee)} type="title" disableTranslation testID="chat-header-name" />
        {attendee.company !== '' ? <ThemedText text={attendee.company} type="body" disableTranslation /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  lines: { flex: 1, gap: 4 },
});
