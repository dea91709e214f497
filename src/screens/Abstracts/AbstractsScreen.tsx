/*
 * Draws the event's posters as a scrolling list under the top bar. The screen subscribes to the
 * store's posters alone, so a new poster list there redraws it, and the list turns each record
 * into a card. Row renderer, key function and style factory sit outside the component, so they
 * keep one identity across renders.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { ActivitiesStore } from '../../data/programme/activitiesStore';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import type { Palette } from '../../data/styles/palette';
import { useThemedStyles } from '../../data/styles/usePalette';
import { TopBar } from '../../navigation/TopBar';
import { AbstractListCard } from './AbstractListCard';

const renderPoster = ({ item }: { item: ActivityRecord }) => <AbstractListCard abstract={item} />;
/**
 * The list wants string keys, so the numeric id is converted; ids must be unique among the
 * posters.
 */
const posterKey = (poster: ActivityRecord) => String(poster.id);

/** The event's posters, in the store's order. */
export function AbstractsScreen() {
  const posters = ActivitiesStore((state) => state.posters);
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.page}>
      <TopBar />
      <FlatList data={posters} renderItem={renderPoster} keyExtractor={posterKey} windowSize={21} testID="abstracts-list" />
    </View>
  );
}

/** The same screen under the name the menu's target uses. */
export const AbstractsList = AbstractsScreen;

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
  });
