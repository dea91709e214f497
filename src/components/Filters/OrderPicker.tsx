import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { useTranslations } from '../../i18n/useTranslations';
import { ThemedText } from '../ThemedText/ThemedText';

/** One sort choice: the label shown and the exhibitor field it sorts by. */
export type OrderOption = readonly [label: string, field: string];

export const ALPHABETICAL = 'Alfabético';

type OrderPickerProps = {
  orderBy: readonly OrderOption[];
  selectedOrder: string;
  setSelectedOrder: (order: string) => void;
};

/** The sort choice; it applies as soon as it is picked. The empty value sorts by name. */
export function OrderPicker({ orderBy, selectedOrder, setSelectedOrder }: OrderPickerProps) {
  const { getSyncedTranslation } = useTranslations();
  const palette = usePalette();
  const themed = useThemedStyles(makeStyles);
  const label = 'Ordenar por:';
  return (
    <View style={styles.section}>
      <ThemedText text={label} type="bold" />
      <Picker<string>
        selectedValue={selectedOrder}
        onValueChange={(value) => setSelectedOrder(String(value))}
        accessibilityLabel={getSyncedTranslation(label)}
        testID="filters-order-picker"
        // The field (the browser's select, Android's spinner, iOS's wheel) in the scheme's text on its
        // card: a browser that draws the opened list in the field's colours gets the same readable pair.
        style={[styles.picker, themed.field]}
        itemStyle={themed.item}
        dropdownIconColor={palette.text}
      >
        <Picker.Item label={ALPHABETICAL} value="" />
        {orderBy.map(([optionLabel, field]) => (
          <Picker.Item key={`${optionLabel}|${field}`} label={optionLabel} value={field.toLowerCase()} />
        ))}
      </Picker>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    field: { color: palette.text, backgroundColor: palette.card },
    item: { color: palette.text },
  });

const styles = StyleSheet.create({
  section: { gap: 8 },
  picker: { minHeight: 48 },
});
