/*
 * Draws one section without virtualization: its records are all rendered at once, unlike in
 * MultiList, and activities get no headings per day.
 */
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../ThemedText/ThemedText';
import { sectionHeadings, type ListSection } from './listSection';
import { SearchListItemBuilder } from './SearchListItemBuilder';

type Props = { section: ListSection };

/** A section's heading, then one row per record in order. */
export function MultiListSection({ section }: Props) {
  // The heading is looked up by the section's kind, and rows keep the order of section.data.
  return (
    <View testID={`multi-list-section-${section.entity}`}>
      <ThemedText text={sectionHeadings[section.entity]} type="title" containerStyle={styles.heading} />
      {section.data.map((record) => (
        <SearchListItemBuilder key={`${section.entity}-${record.id}`} eventObject={record} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 12, paddingTop: 16, paddingBottom: 8 },
});
