/*
 * Turns the news list of a package into records and moves stored news into `NewsStore`. The two
 * paths are separate: `mapNews` returns its result without touching the store, and the loader
 * reads what storage holds.
 */
import { type FieldRecord, isNotDeleted, type MappedRecords, mapRecords, readId, readShownText } from '../parse/readFields';
import { loadLocalNews } from '../storage/localLoaders';
import type { ContentNews } from './contentRecords';
import { NewsStore } from './contentStores';
import { loadIntoStore } from '../storage/loadIntoStore';

export const NEWS_FAILED = 'Actualizando newsModelList';

function mapNewsItem(news: FieldRecord): ContentNews {
  return {
    id: readId(news, 'id'),
    content: readShownText(news, 'content'),
    title: readShownText(news, 'title'),
    publishedDate: readShownText(news, 'publishedDate'),
  };
}

/** The live news with the package's last item first. */
export function mapNews(list: unknown): MappedRecords<ContentNews> {
  const mapped = mapRecords(list, 'newsModelList', mapNewsItem, isNotDeleted);
  // `reverse` works in place, so the `mapped` object returned below carries the new order: items
  // 1, 2, 3 leave as 3, 2, 1.
  mapped.records.reverse();
  return mapped;
}

export const loadStoredNewsToGlobalStore = () => loadIntoStore('Error loading news', loadLocalNews, NewsStore.getState().setNews);
