/*
 * Shows one search field above one result area. The hook owns the text and derives the sections
 * from it, and each edit goes back through its setter, so the screen keeps no state of its own.
 * The notice and the result list take turns in the same place.
 */
import { StyleSheet, View } from 'react-native';

import { InformationCard } from '../../components/InformationCard/InformationCard';
import { MultiList } from '../../components/MultiList/MultiList';
import type { Palette } from '../../data/styles/palette';
import { useThemedStyles } from '../../data/styles/usePalette';
import { TopBar } from '../../navigation/TopBar';
import { MultiSearchBar } from './MultiSearchBar';
import { searchNotice } from './searchSections';
import { useMultiSearch } from './useMultiSearch';

/** Finds exhibitors and programme activities as the attendee types. */
export function SearchScreen() {
  const styles = useThemedStyles(makeStyles);
  const [searchText, setSearchText, sections] = useMultiSearch();
  // Sections win over any text: the notice is undefined as soon as one section exists, and that
  // undefined is what brings up the list below.
  const notice = searchNotice(searchText, sections);
  return (
    <View style={styles.page}>
      <TopBar />
      <MultiSearchBar searchText={searchText} setSearchText={setSearchText} />
      {notice !== undefined ? <InformationCard message={notice} /> : <MultiList sections={sections} contentContainerStyle={styles.centred} />}
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    centred: { flexGrow: 1, justifyContent: 'center' },
  });
