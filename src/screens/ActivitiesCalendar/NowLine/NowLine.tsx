import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText/ThemedText';
import { usePalette } from '../../../data/styles/usePalette';

const LINE_THICKNESS = 2;

/** The thin line between the activities that are over and those still to come, labelled "Ahora". */
export function NowLine() {
  // The secondary hue as it reads on the list's ground, for the label and the line alike.
  const color = usePalette().secondaryText;
  return (
    <View style={styles.row} testID="calendar-now-line">
      <ThemedText text="Ahora" type="bold" color={color} style={styles.label} />
      <View style={[styles.line, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 4 },
  label: { fontSize: 12 },
  line: { flex: 1, height: LINE_THICKNESS, borderRadius: LINE_THICKNESS / 2 },
});
