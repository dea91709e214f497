import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../data/styles/colors';

/** The frame the compact activity and poster rows share: a row with its time column and a divider. */
export const rowCardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C8C8C8',
    backgroundColor: Colors.white,
  },
  when: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  arrow: { justifyContent: 'center', paddingHorizontal: 4 },
});

/** The chevron at a row's end that says it opens something. */
export function RowChevron() {
  return (
    <View style={rowCardStyles.arrow}>
      <MaterialCommunityIcons name="chevron-right" size={28} color={Colors.text} />
    </View>
  );
}
