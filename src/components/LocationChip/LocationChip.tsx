import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { readableTextColor } from '../../data/styles/readableTextColor';
import { usePalette } from '../../data/styles/usePalette';
import { ThemedText } from '../ThemedText/ThemedText';

type Props = {
  roomName: string;
  iconSize?: number;
  /** The room's `color` to draw the chip on; none draws it bare. */
  backgroundColor?: string;
  /** The room's `textColor`, used only when it is readable on that colour. */
  textColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A location pin and the room's name, optionally on the room's colour. */
export function LocationChip({ roomName, iconSize = 18, backgroundColor, textColor, containerStyle, textStyle }: Props) {
  const palette = usePalette();
  const color = readableTextColor(backgroundColor, textColor, palette.chipGround);
  return (
    <View style={[styles.chip, backgroundColor ? [styles.filled, { backgroundColor }] : null, containerStyle]}>
      <MaterialCommunityIcons name="map-marker" size={iconSize} color={color} />
      <ThemedText text={roomName} type="body" style={[{ color }, textStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
  filled: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
});
