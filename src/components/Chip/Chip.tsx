import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { readableTextColor } from '../../data/styles/readableTextColor';
import { usePalette } from '../../data/styles/usePalette';
import { ThemedText } from '../ThemedText/ThemedText';

export type ChipIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = {
  icon: ChipIcon;
  /** Organiser text (a type, a track): shown as it is. */
  text: string;
  iconSize?: number;
  /** An event colour to draw the chip on (a track's or room's `color`); none draws it bare. */
  backgroundColor?: string;
  /** The organiser's text colour for that background, used only when it is readable on it. */
  textColor?: string;
  textStyle?: StyleProp<TextStyle>;
};

/** An icon followed by a label, optionally on an event colour. */
export function Chip({ icon, text, iconSize = 20, backgroundColor, textColor, textStyle }: Props) {
  const palette = usePalette();
  const color = readableTextColor(backgroundColor, textColor, palette.chipGround);
  return (
    <View style={[styles.chip, backgroundColor ? [styles.filled, { backgroundColor }] : null]}>
      <MaterialCommunityIcons name={icon} size={iconSize} color={color} />
      <ThemedText text={text} type="body" style={[{ color }, textStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
  filled: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
});
