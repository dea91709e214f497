import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';

/**
 * The frame the compact activity and poster rows share: a row with its time
 * column and a divider. Colourless: `useRowCardStyles` lays the scheme's card
 * and divider over it.
 */
export const rowCardStyles = StyleSheet.create({
  card: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  when: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  arrow: { justifyContent: 'center', paddingHorizontal: 4 },
});

const makeRowCardStyles = (palette: Palette) =>
  StyleSheet.create({
    card: { ...rowCardStyles.card, borderBottomColor: palette.border, backgroundColor: palette.card },
    when: rowCardStyles.when,
    arrow: rowCardStyles.arrow,
  });

/** The row frame in the colours of the current scheme. */
export const useRowCardStyles = () => useThemedStyles(makeRowCardStyles);

/** The chevron at a row's end that says it opens something. */
export function RowChevron() {
  const palette = usePalette();
  return (
    <View style={rowCardStyles.arrow}>
      <MaterialCommunityIcons name="chevron-right" size={28} color={palette.text} />
    </View>
  );
}
