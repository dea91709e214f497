import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText/ThemedText';
import { Colors } from '../../../data/styles/colors';
import { StylesStore } from '../../../data/styles/stylesStore';

const LINE_THICKNESS = 2;

/** The thin line between the activities that are over and those still to come, labelled "Ahora". */
export function NowLine() {
  const color = StylesStore((state) => state.styles.globals?.colors?.secondary) ?? Colors.secondary;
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
