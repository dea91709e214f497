/*
 * Renders the tabs from `NETWORKING_TABS`, in that array's order. The component keeps no state: a
 * press only reports the tab's id, and the highlight moves when the parent passes a new
 * `selected`. If the parent ignores the press, as the networking screen does for a guest, nothing
 * changes here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../components/ThemedText/ThemedText';
import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { NETWORKING_TABS, type NetworkingTab } from './networkingRules';

type Props = { selected: NetworkingTab; onSelect: (tab: NetworkingTab) => void };

/** The row of the four tab labels; the selected one is highlighted. */
export function NetworkingTabs({ selected, onSelect }: Props) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {NETWORKING_TABS.map(({ id, label }) => {
        const isSelected = id === selected;
        return (
          <Pressable
            key={id}
            onPress={() => onSelect(id)}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            style={[styles.tab, isSelected && styles.selectedTab]}
            testID={`networking-tab-${id}`}
          >
            <ThemedText text={label} type={isSelected ? 'bold' : 'regular'} color={isSelected ? palette.primaryText : palette.text} align="center" />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Unselected tabs carry the same 3-high bottom border in a transparent colour, so selecting one
 * changes only the colour and the labels do not shift. `flex: 1` gives the tabs equal widths.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.border },
    tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 3, borderBottomColor: 'transparent' },
    // The underline is drawn on the page like the label above it, so it takes the label's colour.
    selectedTab: { borderBottomColor: palette.primaryText },
  });
