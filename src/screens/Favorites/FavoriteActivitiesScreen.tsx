/*
 * Draws a fixed, untranslated "MY PROGRAMME" text on a page that fills its parent; it reads no
 * store and takes no props.
 */
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../../components/ThemedText/ThemedText';

/** Placeholder of the attendee's own programme. */
export function FavoriteActivitiesScreen() {
  return (
    <View style={styles.page}>
      <ThemedText text="MY PROGRAMME" disableTranslation />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
