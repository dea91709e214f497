import { useMemo, useState } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet } from 'react-native';

import { InformationCard } from '../../components/InformationCard/InformationCard';
import { NOTHING_TO_SHOW } from '../../components/InformationCard/noticeTexts';
import type { VideoRecord } from '../../data/content/contentRecords';
import { VideosStore } from '../../data/content/contentStores';
import { Layout } from '../../navigation/Layout';
import { CategoryPicker } from './CategoryPicker';
import { VideoCard } from './VideoCard';
import { ALL_CATEGORIES, videosInCategory } from './videoRules';

/** Cards are tall and each may hold a player: draw few ahead. */
const FIRST_CARDS = 3;
const WINDOW_SCREENS = 5;

const renderVideo = ({ item }: ListRenderItemInfo<VideoRecord>) => <VideoCard video={item} />;
const videoKey = (video: VideoRecord) => `video_${video.id}`;

/** The event's videos, one card each, narrowed to one category through the picker on top. */
export function VideosScreen() {
  const videos = VideosStore((state) => state.videos);
  const categories = VideosStore((state) => state.categories);
  const [chosen, setChosen] = useState(ALL_CATEGORIES);
  // A category an update took away shows every video again rather than none.
  const category = categories.some(({ description }) => description === chosen) ? chosen : ALL_CATEGORIES;
  const shown = useMemo(() => videosInCategory(videos, category), [videos, category]);

  if (videos.length === 0) {
    return (
      <Layout topbarOptions={{ title: 'Vídeos' }}>
        <InformationCard message={NOTHING_TO_SHOW} isError />
      </Layout>
    );
  }
  return (
    <Layout topbarOptions={{ title: 'Vídeos' }}>
      <CategoryPicker categories={categories} selected={category} onSelect={setChosen} />
      <FlatList
        testID="videos-list"
        data={shown}
        renderItem={renderVideo}
        keyExtractor={videoKey}
        initialNumToRender={FIRST_CARDS}
        windowSize={WINDOW_SCREENS}
        contentContainerStyle={styles.list}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingBottom: 16 },
});
