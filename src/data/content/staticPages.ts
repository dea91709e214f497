import { sendErrorToAPI } from '../log/sendErrorToAPI';
import { asList, asRecord, readShownText, readText } from '../parse/readFields';
import { storeLargeEntityLocally } from '../storage/entityStorage';
import { loadLocalStaticPages } from '../storage/localLoaders';
import { LargeEntity } from '../storage/storageKeys';
import type { StaticPageRecord } from './contentRecords';
import { StaticPagesStore } from './contentStores';

const LANGUAGE_SUFFIXES = ['_ES', '_EN', '_PT', '_FR'] as const;

/** The page codes the menu refers to, each followed by its four language versions. */
export function _extractUsedPages(menuButtons: unknown): string[] {
  const codes: string[] = [];
  for (const item of asList(menuButtons, 'menuButtonStoreData')) {
    const button = asRecord(item, 'menu button');
    const raw = button.menuOptionConfiguration;
    const configuration = raw === null || raw === undefined ? {} : asRecord(raw, 'menuOptionConfiguration');
    if (button.menuOption === 'HTMLGenericView') {
      const code = readText(configuration, 'pageCode');
      if (code) codes.push(code, ...LANGUAGE_SUFFIXES.map((suffix) => code + suffix));
    } else if (button.menuOption === 'ListMenu') {
      const nested = configuration.listMenuButtonStoreData;
      if (nested !== null && nested !== undefined) codes.push(..._extractUsedPages(nested));
    }
  }
  return codes;
}

function mapStaticPage(item: unknown): StaticPageRecord {
  const page = asRecord(item, 'static page');
  return {
    title: readShownText(page, 'pageTitle'),
    code: readShownText(page, 'pageCode'),
    content: readShownText(page, 'pageContent'),
    modificationDate: readShownText(page, 'modificationDate'),
  };
}

/** Stores the pages the menu refers to, in the menu's order; others are not kept. */
export async function updateStaticPagesList(pages: unknown, menuButtons: unknown): Promise<boolean> {
  try {
    const codes = _extractUsedPages(menuButtons);
    const byCode = new Map<string, unknown>();
    for (const page of asList(pages, 'htmlStaticPageModelList')) {
      const code = readText(asRecord(page, 'static page'), 'pageCode');
      if (code !== undefined && !byCode.has(code)) byCode.set(code, page);
    }
    const used = codes.flatMap((code) => (byCode.has(code) ? [mapStaticPage(byCode.get(code))] : []));
    if (!(await storeLargeEntityLocally(LargeEntity.staticPages, used))) throw new Error('the static pages were not stored');
    return true;
  } catch (failure) {
    sendErrorToAPI('Error updating static pages', failure);
    return false;
  }
}

export async function loadStoredStaticPagesToGlobalStore(): Promise<void> {
  StaticPagesStore.getState().setStaticPages(await loadLocalStaticPages());
}
