import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../data/styles/colors';
import { ThemedText } from '../ThemedText/ThemedText';

type Props = {
  /** An already localised duration text (getActivityDurationText): shown as it is. */
  text: string;
};

/** A clock icon followed by a duration. */
export function DurationChip({ text }: Props) {
  return (
    <View style={styles.chip} testID="duration-chip">
      <MaterialCommunityIcons name="clock-outline" size={16} color={Colors.text} />
      <ThemedText text={text.trim()} type="body" disableTranslation />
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
    backgroundColor: '#EDEDED',
  },
});
