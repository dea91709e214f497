import { sendErrorToAPI } from '../log/sendErrorToAPI';
import { asList, asRecord, isMarkedDeleted, readId, readShownText } from '../parse/readFields';
import { storeLargeEntityLocally } from '../storage/entityStorage';
import { loadLocalNews } from '../storage/localLoaders';
import { LargeEntity } from '../storage/storageKeys';
import type { ContentNews } from './contentRecords';
import { NewsStore } from './contentStores';

function mapNews(item: unknown): ContentNews {
  const news = asRecord(item, 'news');
  return {
    id: readId(news, 'id'),
    content: readShownText(news, 'content'),
    title: readShownText(news, 'title'),
    publishedDate: readShownText(news, 'publishedDate'),
  };
}

/** Stores the live news with the package's last item first. */
export async function updateNewsModelList(list: unknown): Promise<void> {
  try {
    const news = asList(list, 'newsModelList')
      .filter((item) => !isMarkedDeleted(item))
      .map(mapNews)
      .reverse();
    if (!(await storeLargeEntityLocally(LargeEntity.news, news))) throw new Error('the news were not stored');
  } catch (failure) {
    sendErrorToAPI('Actualizando newsModelList', failure);
  }
}

export async function loadStoredNewsToGlobalStore(): Promise<void> {
  NewsStore.getState().setNews(await loadLocalNews());
}
