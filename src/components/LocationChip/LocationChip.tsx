import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../../data/styles/colors';
import { ThemedText } from '../ThemedText/ThemedText';

type Props = {
  roomName: string;
  iconSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A location pin and the room's name. */
export function LocationChip({ roomName, iconSize = 18, containerStyle, textStyle }: Props) {
  return (
    <View style={[styles.chip, containerStyle]}>
      <MaterialCommunityIcons name="map-marker" size={iconSize} color={Colors.text} />
      <ThemedText text={roomName} type="body" style={textStyle} disableTranslation />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
});
