import { StyleSheet, View } from 'react-native';

import { TitledCheckbox } from '../Filters/TitledCheckbox';
import { ThemedText } from '../ThemedText/ThemedText';

export type Named = { readonly id: number; readonly name: string };

type SelectionSectionProps<T extends Named> = {
  /** Translated; the entries' names are shown as written. */
  title: string;
  entries: readonly T[];
  chosen: readonly T[];
  onToggle: (entry: T) => void;
};

/** One kind of the activity filter: a check box per entry, in the store's order, matched by id. */
export function SelectionSection<T extends Named>({ title, entries, chosen, onToggle }: SelectionSectionProps<T>) {
  return (
    <View style={styles.section}>
      <ThemedText text={title} type="bold" />
      {entries.map((entry) => (
        <TitledCheckbox
          key={entry.id}
          title={entry.name}
          checked={chosen.some((held) => held.id === entry.id)}
          onToggle={() => onToggle(entry)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 4 },
});
