/*
 * Draws a full-screen sheet in which a sort order and a set of categories can be chosen. The two
 * halves commit differently: OrderPicker calls setSelectedOrder directly, while ticks stay in
 * local state until accept passes them to setSelectedFilters. Leaving by "Cancelar" or by the
 * system's back request calls hideFilters alone, so the ticks are dropped but an order already
 * picked stays. The Modal is visible for as long as it is mounted, so the caller opens and closes
 * the sheet by mounting and unmounting it.
 */
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { categoriesOf, type SelectedFilters } from '../../data/search/selectedFilters';
import { toggleEntry } from '../../data/search/toggleEntry';
import type { Palette } from '../../data/styles/palette';
import { useThemedStyles } from '../../data/styles/usePalette';
import { CustomButton } from '../CustomButton/CustomButton';
import { InformationCard } from '../InformationCard/InformationCard';
import { ThemedText } from '../ThemedText/ThemedText';
import { OrderPicker, type OrderOption } from './OrderPicker';
import { TitledCheckbox } from './TitledCheckbox';

export type { OrderOption } from './OrderPicker';

export const NO_FILTER_OPTIONS = 'No hay opciones de filtrado u ordenamiento disponibles';

export type FiltersProps = {
  /**
   * A missing list and an empty one count the same: that half is left out, and with both gone the
   * sheet shows only the notice and "Cancelar".
   */
  orderBy?: readonly OrderOption[];
  filterBy?: readonly string[];
  hideFilters: () => void;
  selectedFilters: SelectedFilters;
  setSelectedFilters: (filters: SelectedFilters) => void;
  selectedOrder: string;
  setSelectedOrder: (order: string) => void;
};

/**
 * The exhibitor sort and category sheet. The categories are a working copy until "Aceptar"; the
 * order applies as soon as it is picked.
 */
export function Filters({ orderBy, filterBy, hideFilters, selectedFilters, setSelectedFilters, selectedOrder, setSelectedOrder }: FiltersProps) {
  // The initializer runs once per mount, so a later change of selectedFilters does not disturb
  // ticks in progress; a fresh mount starts again from the prop.
  const [working, setWorking] = useState<readonly string[]>(() => categoriesOf(selectedFilters));
  const themed = useThemedStyles(makeStyles);
  // The undefined test also narrows the prop: TypeScript carries it through this constant, so the
  // JSX can use the list without an assertion.
  const hasOrder = orderBy !== undefined && orderBy.length > 0;
  const hasFilter = filterBy !== undefined && filterBy.length > 0;

  const accept = () => {
    // The working copy is readonly, so the caller gets a new array of its own.
    setSelectedFilters([...working]);
    hideFilters();
  };

  return (
    <Modal visible animationType="slide" onRequestClose={hideFilters}>
      <SafeAreaView style={themed.sheet} testID="filters-sheet">
        {hasOrder || hasFilter ? (
          <ScrollView contentContainerStyle={styles.content}>
            {hasOrder ? <OrderPicker orderBy={orderBy} selectedOrder={selectedOrder} setSelectedOrder={setSelectedOrder} /> : null}
            {hasFilter ? (
              <View style={styles.section}>
                <ThemedText text="Filtrar:" type="bold" />
                {filterBy.map((entry) => (
                  <TitledCheckbox
                    key={entry}
                    title={entry}
                    checked={working.includes(entry)}
                    onToggle={() => setWorking((current) => toggleEntry(current, entry))}
                  />
                ))}
              </View>
            ) : null}
          </ScrollView>
        ) : (
          <InformationCard message={NO_FILTER_OPTIONS} isError />
        )}
        <View style={styles.actions}>
          <CustomButton title="Cancelar" secondary onPress={hideFilters} style={styles.button} />
          {hasOrder || hasFilter ? <CustomButton title="Aceptar" onPress={accept} style={styles.button} /> : null}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    sheet: { flex: 1, backgroundColor: palette.page },
  });

const styles = StyleSheet.create({
  content: { padding: 20, gap: 24 },
  section: { gap: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, padding: 16 },
  button: { minWidth: 110 },
});
