/*
 * Draws a fixed heading on a full-height page coloured from the current palette; it takes no
 * props, and its text is a constant.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Palette } from '../../data/styles/palette';
import { useThemedStyles } from '../../data/styles/usePalette';

export function VenueScreen() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.page}>
      <Text style={styles.text}>EVENT VENUE</Text>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({ page: { flex: 1, backgroundColor: palette.page }, text: { padding: 16, color: palette.text } });
