import { Checkbox } from 'expo-checkbox';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePalette } from '../../data/styles/usePalette';
import { ThemedText } from '../ThemedText/ThemedText';

type TitledCheckboxProps = {
  /** Shown exactly as written: the names of categories, rooms, tracks and types are data. */
  title: string;
  checked: boolean;
  onToggle: () => void;
  testID?: string;
};

/** A check box with its title; the whole row is the touch target. */
export function TitledCheckbox({ title, checked, onToggle, testID }: TitledCheckboxProps) {
  const palette = usePalette();
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked }}
      testID={testID}
      style={styles.row}
    >
      {/* The box only shows the state; the row takes the tap, so the two never disagree. */}
      <View pointerEvents="none" accessible={false} importantForAccessibility="no-hide-descendants">
        <Checkbox value={checked} color={checked ? palette.primary : undefined} />
      </View>
      <ThemedText text={title} disableTranslation containerStyle={styles.title} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  title: { flex: 1 },
});
