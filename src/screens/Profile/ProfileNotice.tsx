/*
 * Turns the outcome of an action into one line of text, with a warning icon and an alert role when
 * it is an error.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { errorIconColor } from '../../components/InformationCard/InformationCard';
import { ThemedText } from '../../components/ThemedText/ThemedText';

export type Notice = { text: string; isError: boolean };

/** A short line telling how an action of the profile ended. */
export function ProfileNotice({ notice, testID }: { notice: Notice | undefined; testID: string }) {
  // Callers can keep this element in place and pass undefined to clear it.
  if (!notice) return null;
  // The polite live region lets Android's screen reader announce a changed text without
  // interrupting current speech.
  return (
    <View style={styles.row} accessibilityRole={notice.isError ? 'alert' : 'text'} accessibilityLiveRegion="polite">
      {notice.isError ? <MaterialCommunityIcons name="alert-circle-outline" size={20} color={errorIconColor} /> : null}
      <ThemedText text={notice.text} type="body" testID={testID} containerStyle={styles.text} />
    </View>
  );
}

/**
 * Shrinking lets a long text wrap beside the icon instead of running past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { flexShrink: 1 },
});
