/*
 * Shows the items held in NewsStore as a virtualised list of cards inside the shared layout,
 * keeping the store's order and drawing again when the stored array changes. An empty array puts a
 * notice in place of the cards.
 */
import { FlatList, type ListRenderItemInfo, StyleSheet } from 'react-native';

import { InformationCard } from '../../components/InformationCard/InformationCard';
import { NOTHING_TO_SHOW } from '../../components/InformationCard/noticeTexts';
import type { ContentNews } from '../../data/content/contentRecords';
import { NewsStore } from '../../data/content/contentStores';
import { Layout } from '../../navigation/Layout';
import { NewsCard } from './NewsCard';

export const NO_NEWS = NOTHING_TO_SHOW;

/**
 * Kept outside the component so that its identity stays the same between renders.
 */
const renderNews = ({ item }: ListRenderItemInfo<ContentNews>) => <NewsCard news={item} />;
const newsKey = (news: ContentNews) => `News_${news.id}`;

/** Route `News`: the event's news, newest first as stored, each card drawn only as it scrolls near. */
export function NewsScreen() {
  const news = NewsStore((state) => state.news);
  return (
    <Layout>
      <FlatList
        data={news}
        renderItem={renderNews}
        keyExtractor={newsKey}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        contentContainerStyle={news.length === 0 ? styles.empty : undefined}
        ListEmptyComponent={<InformationCard message={NO_NEWS} />}
        testID="news-list"
      />
    </Layout>
  );
}

/**
 * Used for the empty list alone: the content then grows to the list's height.
 */
const styles = StyleSheet.create({ empty: { flexGrow: 1 } });
