import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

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
  const label = 'Ordenar por:';
  return (
    <View style={styles.section}>
      <ThemedText text={label} type="bold" />
      <Picker<string>
        selectedValue={selectedOrder}
        onValueChange={(value) => setSelectedOrder(String(value))}
        accessibilityLabel={getSyncedTranslation(label)}
        testID="filters-order-picker"
        style={styles.picker}
      >
        <Picker.Item label={ALPHABETICAL} value="" />
        {orderBy.map(([optionLabel, field]) => (
          <Picker.Item key={`${optionLabel}|${field}`} label={optionLabel} value={field.toLowerCase()} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  picker: { minHeight: 48 },
});
