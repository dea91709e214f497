/*
 * Lets the attendee tick rooms, tracks and types in a modal panel and hands the choice to the
 * parent on acceptance. The lists come from the activities store; the ticks live in local state,
 * started from the committed selection. A press in a `SelectionSection` goes through `toggle`,
 * which replaces one list of that state, and `accept` passes all three lists up before closing.
 * The component does not hide itself: it is visible as long as the parent keeps it mounted.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ActivitiesStore } from '../../data/programme/activitiesStore';
import type { Identified } from '../../data/search/filterActivities';
import { isActivityFilterSelection, type ActivityFilterSelection, type SelectedFilters } from '../../data/search/selectedFilters';
import { sameId, toggleEntry } from '../../data/search/toggleEntry';
import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { useTranslations } from '../../i18n/useTranslations';
import { translucent } from '../ConfirmationDialog/translucent';
import { CustomButton } from '../CustomButton/CustomButton';
import { NO_FILTER_OPTIONS } from '../Filters/Filters';
import { GlobalStyles } from '../GlobalStyles/GlobalStyles';
import { InformationCard } from '../InformationCard/InformationCard';
import { SelectionSection, type Named } from './SelectionSection';

export type ActivitiesFilterProps = {
  hideFilters: () => void;
  selectedFilters: SelectedFilters;
  setSelectedFilters: (filters: SelectedFilters) => void;
};

type Kind = keyof ActivityFilterSelection;

/**
 * Turns either shape of selection into three lists, so later code needs no null checks. A
 * selection holding rooms alone gets empty tracks and types; one that is not an activity selection
 * gives three empty lists.
 */
const workingCopyOf = (filters: SelectedFilters): ActivityFilterSelection =>
  isActivityFilterSelection(filters)
    ? { rooms: filters.rooms ?? [], tracks: filters.tracks ?? [], types: filters.types ?? [] }
    : { rooms: [], tracks: [], types: [] };

/**
 * The room, track and type filter of the calendar. The choice is a working copy until "Aceptar";
 * "Cancelar", the backdrop and the back key close without committing.
 */
export function ActivitiesFilter({ hideFilters, selectedFilters, setSelectedFilters }: ActivitiesFilterProps) {
  // Each selector returns the store's own list, so a change elsewhere in the store does not redraw
  // the panel.
  const rooms = ActivitiesStore((state) => state.rooms);
  const tracks = ActivitiesStore((state) => state.tracks);
  const types = ActivitiesStore((state) => state.types);
  const palette = usePalette();
  const themed = useThemedStyles(makeStyles);
  const { getSyncedTranslation } = useTranslations();
  const { width, height } = useWindowDimensions();
  // The initialiser runs on the first render alone, so a redraw keeps the ticks, and a later
  // change of `selectedFilters` does not reach an open panel.
  const [working, setWorking] = useState(() => workingCopyOf(selectedFilters));

  // A kind with a single entry offers no choice, so it is not drawn.
  const kinds = (
    [
      ['rooms', 'Salones', rooms],
      ['tracks', 'Temas', tracks],
      ['types', 'Tipos', types],
    ] as const
  ).filter(([, , entries]) => entries.length > 1);

  // The entries toggled are the store's own records of that kind, so each list keeps its record type.
  const toggle = (kind: Kind, entry: Identified) =>
    setWorking((current) => ({ ...current, [kind]: toggleEntry<Identified>(current[kind], entry, sameId) }));

  // Commits the full object even when nothing is ticked, so the parent is then handed three empty
  // lists.
  const accept = () => {
    setSelectedFilters({ rooms: working.rooms, tracks: working.tracks, types: working.types });
    hideFilters();
  };

  // The backdrop comes before the panel, so the panel lies over it and a press inside does not
  // close the modal. In a window 360 wide and 800 high the panel is 328 wide and at most 680 high;
  // `Math.max` keeps the width from going negative in a window narrower than 32.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={hideFilters}>
      <View style={styles.screen}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: translucent(palette.primary, '77') }]}
          onPress={hideFilters}
          accessibilityRole="button"
          accessibilityLabel={getSyncedTranslation('Cancelar')}
          testID="activities-filter-backdrop"
        />
        <View
          style={[themed.card, GlobalStyles.higherShadow, { width: Math.max(0, width - 32), maxHeight: height * 0.85 }]}
          accessibilityViewIsModal
          testID="activities-filter-panel"
        >
          {kinds.length > 0 ? (
            <ScrollView contentContainerStyle={styles.sections}>
              {kinds.map(([kind, title, entries]) => (
                <SelectionSection<Named>
                  key={kind}
                  title={title}
                  entries={entries}
                  chosen={working[kind]}
                  onToggle={(entry) => toggle(kind, entry)}
                />
              ))}
            </ScrollView>
          ) : (
            <View style={styles.notice}>
              <InformationCard message={NO_FILTER_OPTIONS} />
            </View>
          )}
          <View style={styles.actions}>
            <CustomButton title="Cancelar" secondary onPress={hideFilters} style={styles.button} />
            <CustomButton title="Aceptar" onPress={accept} style={styles.button} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Holds what depends on the palette; kept outside the component so the function stays the same one
 * between renders.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    card: { backgroundColor: palette.card, borderRadius: 12, padding: 20, gap: 16 },
  });

/**
 * These need no palette, so one set made at load serves each rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sections: { gap: 20 },
  notice: { minHeight: 120 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { minWidth: 110 },
});
