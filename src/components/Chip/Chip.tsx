import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../../data/styles/colors';
import { ThemedText } from '../ThemedText/ThemedText';

export type ChipIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = {
  icon: ChipIcon;
  /** Organiser text (a type, a track): shown as it is. */
  text: string;
  iconSize?: number;
  textStyle?: StyleProp<TextStyle>;
};

/** An icon followed by a label. */
export function Chip({ icon, text, iconSize = 20, textStyle }: Props) {
  return (
    <View style={styles.chip}>
      <MaterialCommunityIcons name={icon} size={iconSize} color={Colors.text} />
      <ThemedText text={text} type="body" style={textStyle} disableTranslation />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
});
