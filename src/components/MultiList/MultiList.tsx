import { SectionList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ListHeading } from './ListHeading';
import type { ListSection } from './listSection';
import { drawnSections, rowKey } from './listRows';
import { SearchListItemBuilder } from './SearchListItemBuilder';

type Props = { sections: readonly ListSection[]; contentContainerStyle?: StyleProp<ViewStyle> };

/**
 * Sections of mixed records in one virtualized list: only the rows near the
 * screen are drawn, so thousands of favourites or matches stay smooth.
 */
export function MultiList({ sections, contentContainerStyle }: Props) {
  return (
    <SectionList
      sections={drawnSections(sections)}
      keyExtractor={rowKey}
      renderItem={({ item }) => <SearchListItemBuilder eventObject={item} />}
      renderSectionHeader={({ section }) => <ListHeading heading={section.heading} sectionKey={section.key} />}
      stickySectionHeadersEnabled={false}
      initialNumToRender={12}
      windowSize={7}
      style={styles.list}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      keyboardShouldPersistTaps="handled"
      testID="multi-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  content: { paddingBottom: 16 },
});
