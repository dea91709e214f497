import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../data/styles/colors';
import { readableTextColor } from '../colors/readableTextColor';
import { ThemedText } from '../ThemedText/ThemedText';

const neutralBackground = '#EDEDED';

type Props = {
  /** An already localised duration text (getActivityDurationText): shown as it is. */
  text: string;
  /** An event colour to draw the chip on instead of the neutral grey. */
  backgroundColor?: string;
  /** The organiser's text colour for that background, used only when it is readable on it. */
  textColor?: string;
};

/** A clock icon followed by a duration. */
export function DurationChip({ text, backgroundColor = neutralBackground, textColor = Colors.text }: Props) {
  const color = readableTextColor(backgroundColor, textColor);
  return (
    <View style={[styles.chip, { backgroundColor }]} testID="duration-chip">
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
