import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../data/styles/usePalette';
import { ThemedText } from '../ThemedText/ThemedText';

type Props = {
  /** A fixed text; it passes through the translation lookup. */
  title: string;
  testID?: string;
};

/** A full-width section band in the event's secondary colour with its title in bold. */
export function Separator({ title, testID }: Props) {
  const palette = usePalette();
  return (
    <View style={[styles.band, { backgroundColor: palette.secondary }]} accessibilityRole="header" testID={testID}>
      <ThemedText text={title} type="bold" color={palette.onSecondary} />
    </View>
  );
}

export const separatorHeight = 24;

const styles = StyleSheet.create({
  band: { width: '100%', height: separatorHeight, justifyContent: 'center', paddingHorizontal: 12 },
});
