import { StyleSheet, View } from 'react-native';

import { StylesStore } from '../../data/styles/stylesStore';
import { ThemedText } from '../ThemedText/ThemedText';

type Props = {
  /** A fixed text; it passes through the translation lookup. */
  title: string;
  testID?: string;
};

/** A full-width section band in the event's secondary colour with its title in bold. */
export function Separator({ title, testID }: Props) {
  const colors = StylesStore((state) => state.styles.globals?.colors);
  return (
    <View style={[styles.band, { backgroundColor: colors?.secondary }]} accessibilityRole="header" testID={testID}>
      <ThemedText text={title} type="bold" color={colors?.surface} />
    </View>
  );
}

export const separatorHeight = 24;

const styles = StyleSheet.create({
  band: { width: '100%', height: separatorHeight, justifyContent: 'center', paddingHorizontal: 12 },
});
