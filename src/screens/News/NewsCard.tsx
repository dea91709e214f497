import { StyleSheet, View } from 'react-native';

import { GlobalStyles } from '../../components/GlobalStyles/GlobalStyles';
import { useColumnSize } from '../../components/GlobalStyles/useColumnSize';
import { useContentAreaSize } from '../../components/GlobalStyles/useContentArea';
import type { ContentNews } from '../../data/content/contentRecords';
import { sendErrorToAPI } from '../../data/log/sendErrorToAPI';
import { Colors } from '../../data/styles/colors';
import { WebContent } from '../../platform/webContent';
import { descriptionDocument, estimatedPageHeight } from '../ActivitiesDetails/descriptionPage';

const STRIP_SHARE = 0.98;
const PAGE_SHARE = 0.9;

type Props = { news: ContentNews };

/**
 * One news item: its HTML content only, in a card on a strip. The web grows
 * the view to the content; phones cannot measure a page without running a
 * script in it, so they take an estimate, at most a screen tall, and a
 * longer item scrolls inside its card.
 */
export function NewsCard({ news }: Props) {
  const column = useColumnSize();
  const area = useContentAreaSize();
  const pageWidth = Math.round(column.width * STRIP_SHARE * PAGE_SHARE);
  return (
    <View style={styles.strip} testID={`news-${news.id}`}>
      <View style={[styles.card, GlobalStyles.lowerShadow]}>
        <WebContent
          html={descriptionDocument(news.content)}
          width={pageWidth}
          height={estimatedPageHeight(news.content, pageWidth, area.height)}
          fitHeight
          onError={(failure) => sendErrorToAPI('Error loading the news item', { id: news.id, failure })}
          testID={`news-content-${news.id}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: `${STRIP_SHARE * 100}%`,
    marginLeft: '1%',
    marginVertical: 8,
    backgroundColor: Colors.onPrimary,
    borderBottomWidth: 0.75,
    borderBottomColor: Colors.secondary,
  },
  card: { borderRadius: 12, backgroundColor: Colors.surface, paddingVertical: 8, alignItems: 'center' },
});
