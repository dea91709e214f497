/*
 * Picks out of a package the HTML pages that its menu can open, and loads stored pages into
 * `StaticPagesStore`. The menu is walked first to get an ordered list of page codes, and the pages
 * are then looked up by those codes, so the menu decides both which pages stay and their order.
 */
import { asList, asRecord, readShownText, readText } from '../parse/readFields';
import { loadLocalStaticPages } from '../storage/localLoaders';
import type { StaticPageRecord } from './contentRecords';
import { StaticPagesStore } from './contentStores';
import { loadIntoStore } from '../storage/loadIntoStore';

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
      // The code "faq" adds faq, faq_ES, faq_EN, faq_PT and faq_FR, in that order. A missing or
      // empty code adds nothing.
      if (code) codes.push(code, ...LANGUAGE_SUFFIXES.map((suffix) => code + suffix));
    } else if (button.menuOption === 'ListMenu') {
      const nested = configuration.listMenuButtonStoreData;
      // A list menu holds buttons of the same shape, so the recursion puts their codes where the
      // parent button stands, at any depth.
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

export const STATIC_PAGES_FAILED = 'Error updating static pages';

/** The pages the menu refers to, in the menu's order; a package page no button names is not kept. */
export function mapStaticPages(pages: unknown, menuButtons: unknown): StaticPageRecord[] {
  const codes = _extractUsedPages(menuButtons);
  const byCode = new Map<string, unknown>();
  for (const page of asList(pages, 'htmlStaticPageModelList')) {
    const code = readText(asRecord(page, 'static page'), 'pageCode');
    // The first page with a given code wins; later ones with the same code are ignored.
    if (code !== undefined && !byCode.has(code)) byCode.set(code, page);
  }
  // Codes without a page, such as a language version the package lacks, vanish here because
  // `flatMap` flattens the empty array away.
  return codes.flatMap((code) => (byCode.has(code) ? [mapStaticPage(byCode.get(code))] : []));
}

export const loadStoredStaticPagesToGlobalStore = () =>
  loadIntoStore('Error loading static pages', loadLocalStaticPages, StaticPagesStore.getState().setStaticPages);
