import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { readableTextColor } from '../../data/styles/readableTextColor';
import { usePalette } from '../../data/styles/usePalette';
import { ThemedText } from '../ThemedText/ThemedText';

type Props = {
  /** An already localised duration text (getActivityDurationText): shown as it is. */
  text: string;
  /** An event colour to draw the chip on instead of the scheme's surface. */
  backgroundColor?: string;
  /** The organiser's text colour for that background, used only when it is readable on it. */
  textColor?: string;
};

/** A clock icon followed by a duration. */
export function DurationChip({ text, backgroundColor, textColor }: Props) {
  const palette = usePalette();
  const background = backgroundColor ?? palette.surface;
  const color = readableTextColor(background, textColor ?? palette.text, palette.chipGround);
  return (
    <View style={[styles.chip, { backgroundColor: background }]} testID="duration-chip">
      <MaterialCommunityIcons name="clock-outline" size={16} color={color} />
      <ThemedText text={text.trim()} type="body" color={color} disableTranslation />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
  },
});
