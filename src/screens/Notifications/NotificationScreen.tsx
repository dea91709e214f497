/*
 * Draws the top bar over a fixed line of text, taking the page and text colours from the palette
 * in use through `useThemedStyles`.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Palette } from '../../data/styles/palette';
import { useThemedStyles } from '../../data/styles/usePalette';
import { TopBar } from '../../navigation/TopBar';

export function NotificationScreen() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.page}>
      <TopBar />
      <Text style={styles.text}>NOTIFICATIONS</Text>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({ page: { flex: 1, backgroundColor: palette.page }, text: { padding: 16, color: palette.text } });
