import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { ListSection } from './listSection';
import { MultiListSection } from './MultiListSection';

type Props = { sections: readonly ListSection[]; contentContainerStyle?: StyleProp<ViewStyle> };

/** Sections of mixed records, one under the other, in a vertical scroll area. */
export function MultiList({ sections, contentContainerStyle }: Props) {
  return (
    <ScrollView style={styles.list} contentContainerStyle={[styles.content, contentContainerStyle]} keyboardShouldPersistTaps="handled" testID="multi-list">
      {sections.map((section) => (
        <MultiListSection key={section.entity} section={section} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  content: { paddingBottom: 16 },
});
