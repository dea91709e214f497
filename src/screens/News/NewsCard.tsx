import { StyleSheet, View } from 'react-native';

import { GlobalStyles } from '../../components/GlobalStyles/GlobalStyles';
import { useColumnSize } from '../../components/GlobalStyles/useColumnSize';
import { useContentAreaSize } from '../../components/GlobalStyles/useContentArea';
import type { ContentNews } from '../../data/content/contentRecords';
import { sendErrorToAPI } from '../../data/log/sendErrorToAPI';
import type { Palette } from '../../data/styles/palette';
import { useThemedStyles } from '../../data/styles/usePalette';
import { WebContent } from '../../platform/webContent';
import { descriptionDocument, estimatedPageHeight } from '../../components/descriptionPage';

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
  const styles = useThemedStyles(makeStyles);
  const area = useContentAreaSize();
  const pageWidth = Math.round(column.width * STRIP_SHARE * PAGE_SHARE);
  return (
    <View style={styles.strip} testID={`news-${news.id}`}>
      <View style={[styles.card, GlobalStyles.lowerShadow]} testID={`news-paper-${news.id}`}>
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

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    strip: {
      width: `${STRIP_SHARE * 100}%`,
      marginLeft: '1%',
      marginVertical: 8,
      backgroundColor: palette.card,
      borderBottomWidth: 0.75,
      borderBottomColor: palette.secondaryText,
    },
    // The organiser writes the news for a light page: it keeps one in both schemes.
    card: { borderRadius: 12, backgroundColor: palette.paper, paddingVertical: 8, alignItems: 'center' },
  });
