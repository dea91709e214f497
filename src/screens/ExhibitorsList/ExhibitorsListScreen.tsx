/*
 * Draws the fair's exhibitors beside a column of initials. The top bar receives the whole list
 * from the store and hands back the rows to show through setShown; those rows feed both the
 * FlatList and sideIndexOf, so a position in the index is a row of the list on screen. A tap on an
 * initial goes through offsetOfRow, the function that also places the rows, so the jump lands
 * where the row is drawn.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItemInfo, Platform, StyleSheet, View } from 'react-native';

import { ExhibitorListItem } from '../../components/ExhibitorListItem/ExhibitorListItem';
import { exhibitorListItemHeight } from '../../components/ExhibitorListItem/exhibitorListItemHeight';
import { InformationCard } from '../../components/InformationCard/InformationCard';
import { NO_SEARCH_RESULTS, NOTHING_TO_SHOW } from '../../components/InformationCard/noticeTexts';
import { compareCodeUnits } from '../../data/directory/codeUnitOrder';
import type { ExhibitorRecord } from '../../data/directory/directoryRecords';
import { ExhibitorsStore } from '../../data/directory/directoryStores';
import { Layout } from '../../navigation/Layout';
import type { TopBarOptions } from '../../navigation/topBarOptions';
import { SideIndex } from './SideIndex';
import { offsetOfRow, sideIndexOf } from './sideIndexEntries';

type Props = { route?: { params?: { categoryFilter?: string } } };

const ORDER_OPTIONS = [
  ['Stand', 'stand'],
  ['País', 'category'],
] as const;

/**
 * Kept outside the component, like the key and the layout below, so that the list gets the same
 * functions at every render.
 */
const renderExhibitor = ({ item }: ListRenderItemInfo<ExhibitorRecord>) => <ExhibitorListItem exhibitor={item} />;
const exhibitorKey = (exhibitor: ExhibitorRecord) => `exhibitor_${exhibitor.id}`;
// Rows are of one height, so any row's place is known without drawing the ones above it.
const rowLayout = (_data: ArrayLike<ExhibitorRecord> | null | undefined, index: number) => ({ length: exhibitorListItemHeight, offset: offsetOfRow(index), index });

/**
 * The fair's exhibitors, searched by name, category or stand through the top
 * bar, sorted by name, stand or category and filtered by category (or opened
 * on one category), with a side index of initials that jumps through them.
 */
export function ExhibitorsListScreen({ route }: Props) {
  const exhibitors = ExhibitorsStore((state) => state.exhibitors);
  const industryList = ExhibitorsStore((state) => state.industryList);
  const categoryFilter = route?.params?.categoryFilter;
  // Copied first, because sort works in place and would reorder the array held by the store.
  const filterList = useMemo(() => [...industryList].sort(compareCodeUnits), [industryList]);
  // Nothing is drawn until the top bar hands back its first result, right after opening.
  const [shown, setShown] = useState<readonly ExhibitorRecord[] | undefined>(undefined);
  // Before the first result the index is simply empty.
  const entries = useMemo(() => sideIndexOf(shown ?? []), [shown]);
  const list = useRef<FlatList<ExhibitorRecord>>(null);
  // The list is not mounted while a notice or nothing is shown, hence the optional call. Position
  // 3 scrolls to 300.
  const jump = useCallback((position: number) => list.current?.scrollToOffset({ offset: offsetOfRow(position), animated: true }), []);

  // This return has to stay below the hooks: the store can go from empty to filled while the
  // screen is open, and React needs the same hooks at every render.
  if (exhibitors.length === 0) {
    return (
      <Layout>
        <InformationCard message={NOTHING_TO_SHOW} isError />
      </Layout>
    );
  }
  // An empty category counts as none, so the filter button is shown for it as well.
  const topbarOptions: TopBarOptions<ExhibitorRecord> = {
    list: exhibitors,
    setList: setShown,
    orderOptions: ORDER_OPTIONS,
    filterList,
    filteredBy: categoryFilter,
    showFavoriteButton: false,
    showFilterButton: categoryFilter === undefined || categoryFilter === '',
  };
  // Undefined and empty differ here: undefined draws nothing, while an empty result shows the
  // notice. Treating them alike would show "no results" for a moment on opening.
  return (
    <Layout topbarOptions={topbarOptions}>
      {shown === undefined ? null : shown.length === 0 ? (
        <InformationCard message={NO_SEARCH_RESULTS} />
      ) : (
        <View style={styles.body}>
          <FlatList
            ref={list}
            testID="exhibitors-list"
            style={styles.list}
            data={shown}
            keyExtractor={exhibitorKey}
            renderItem={renderExhibitor}
            getItemLayout={rowLayout}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={7}
            removeClippedSubviews={Platform.OS === 'android'}
            keyboardDismissMode="on-drag"
          />
          <SideIndex entries={entries} onJump={jump} />
        </View>
      )}
    </Layout>
  );
}

/**
 * The list's 93% and the 7% of the side index fill the row together, so one cannot be changed
 * without the other.
 */
const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row' },
  list: { width: '93%', flexGrow: 0 },
});
