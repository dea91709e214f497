import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../components/ThemedText/ThemedText';
import { Colors } from '../../data/styles/colors';
import { useEventPrimary } from '../../data/styles/useEventPrimary';
import { NETWORKING_TABS, type NetworkingTab } from './networkingRules';

type Props = { selected: NetworkingTab; onSelect: (tab: NetworkingTab) => void };

/** The row of the four tab labels; the selected one is highlighted. */
export function NetworkingTabs({ selected, onSelect }: Props) {
  const primary = useEventPrimary();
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
            style={[styles.tab, isSelected && { borderBottomColor: primary }]}
            testID={`networking-tab-${id}`}
          >
            <ThemedText text={label} type={isSelected ? 'bold' : 'regular'} color={isSelected ? primary : Colors.text} align="center" />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#C8C8C8' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 3, borderBottomColor: 'transparent' },
});
