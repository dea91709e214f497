/*
 * Runs package lists through updateEventData and reads the result back with the local loaders; a
 * few cases call the mappers directly. The failure cases first store a good list, then send a bad
 * one, and expect a rejection, two logged errors and the first list still in storage.
 */
import { installFakeFetch } from '../../test/fakeFetch';
import { loggedErrors } from '../../test/logs';
import { fakeMenuButton, fakePackage, mainMenuJson } from '../../test/packageFixtures';
import { pngBytes } from '../../test/pictureBytes';
import type { EventPackage, PackageMenuButton } from '../event/eventPackage';
import { loadLocalNews, loadLocalStaticPages, loadLocalVideoCategories, loadLocalVideos } from '../storage/localLoaders';
import { SAVE_PACKAGE_FAILED, updateEventData } from '../update/updateEventData';
import { VideosStore } from './contentStores';
import { mapNews } from './news';
import { mapStaticPages } from './staticPages';
import { loadStoredVideosToGlobalStore } from './videos';

const apply = (lists: Partial<EventPackage>) => updateEventData(fakePackage(lists));
/**
 * The casts in these helpers let a test pass lists of the wrong shape, as a faulty package would.
 */
const updateNews = (list: unknown) => apply({ newsModelList: list as EventPackage['newsModelList'] });
/**
 * Without buttons the MainMenuJson key is left out altogether, so the package keeps what
 * fakePackage gives it; the case without a usable menu relies on this.
 */
const updatePages = (pages: unknown, buttons?: PackageMenuButton[]) =>
  apply({ htmlStaticPageModelList: pages as EventPackage['htmlStaticPageModelList'], ...(buttons ? { MainMenuJson: mainMenuJson(buttons) } : {}) });
const updateVideos = (videos: unknown, categories: unknown) =>
  apply({ videoModelList: videos as EventPackage['videoModelList'], videoCategoryList: categories as EventPackage['videoCategoryList'] });

const page = (pageCode: string, pageTitle = pageCode) => ({ id: 1, pageCode, pageTitle, pageContent: `<p>${pageCode}</p>`, modificationDate: '2027-01-01T00:00:00' });
const htmlButton = (pageCode: string) => fakeMenuButton({ menuOption: 'HTMLGenericView', menuOptionConfiguration: { pageCode } });
/**
 * The mark is typed unknown so that a case can pass false as well as a number.
 */
const video = (id: number, deleted: unknown = 0) => ({ id, title: `Video ${id}`, videoURL: 'https://video.example/1', videoCategory: 'Talks', pictureId: 0, deleted });

describe('news', () => {
  it('keeps the live news with the last one of the package first, skipping one that cannot be read', () => {
    const list = ['A', 'B', 'X', 'C'].map((title, id) => ({ id: String(id), title, content: '<p/>', publishedDate: '', deleted: title === 'X' }));
    // X is left out as deleted and is not counted; only the entry with the id "one" counts as
    // skipped.
    const { records, skipped } = mapNews([...list, { id: 'one', title: 'Broken' }]);
    expect(records.map(({ title }) => title)).toEqual(['C', 'B', 'A']);
    expect(skipped).toBe(1);
  });

  it('logs and keeps the stored news when the list cannot be mapped', async () => {
    await updateNews([{ id: '1', title: 'Kept' }]);
    // A single object in place of the list fails the whole step, unlike one bad entry inside a
    // list. The step logs its own message before the general one.
    await expect(updateNews({ id: 'one', title: 'Broken' })).rejects.toThrow(SAVE_PACKAGE_FAILED);
    expect(loggedErrors()).toEqual(['Actualizando newsModelList', SAVE_PACKAGE_FAILED]);
    expect((await loadLocalNews()).map(({ title }) => title)).toEqual(['Kept']);
  });
});

describe('static pages', () => {
  it('keeps the pages a button refers to with their language versions, in menu order', () => {
    // The package order is shuffled on purpose: X comes out first, then ES, EN and FR. Y and
    // unused have no button, and the Videos button brings in no page.
    const pages = ['X_FR', 'Y', 'X', 'X_EN', 'unused', 'X_ES'].map((code) => page(code));
    expect(mapStaticPages(pages, [htmlButton('X'), fakeMenuButton({ menuOption: 'Videos' })]).map(({ code }) => code)).toEqual(['X', 'X_ES', 'X_EN', 'X_FR']);
  });

  it('finds pages referred to from inside a list menu, and stores a page referred to twice twice', async () => {
    const menu = [
      htmlButton('A'),
      fakeMenuButton({ menuOption: 'ListMenu', menuOptionConfiguration: { listMenuButtonStoreData: [htmlButton('B'), htmlButton('A')] } }),
    ];
    // The menu is walked in order, into the list menu as well: A, then B and A from inside it.
    await updatePages([page('A'), page('B')], menu);
    expect((await loadLocalStaticPages()).map(({ code }) => code)).toEqual(['A', 'B', 'A']);
  });

  it('maps a page into the record', async () => {
    // Null content is stored as an empty string, and the page's id is not part of the record.
    await updatePages([{ ...page('A', 'Info'), pageContent: null }], [htmlButton('A')]);
    expect(await loadLocalStaticPages()).toEqual([{ title: 'Info', code: 'A', content: '', modificationDate: '2027-01-01T00:00:00' }]);
  });

  it('fails without a usable menu and keeps the stored pages', async () => {
    await updatePages([page('A')], [htmlButton('A')]);
    // No buttons are passed here, so page B cannot be matched to a menu and the update rejects.
    await expect(updatePages([page('B')])).rejects.toThrow(SAVE_PACKAGE_FAILED);
    expect(loggedErrors()).toEqual(['Error updating static pages', SAVE_PACKAGE_FAILED]);
    expect((await loadLocalStaticPages()).map(({ code }) => code)).toEqual(['A']);
  });
});

describe('videos', () => {
  // Whatever the update fetches is answered with a small PNG, so these cases need no network.
  beforeEach(() => installFakeFetch(() => ({ bytes: pngBytes(4, 4) })));

  it('keeps only videos whose deletion mark is the number 0, and loads videos and categories', async () => {
    const categories = [{ id: '2', categoryOrder: 1, description: 'Talks', description_EN: 'Talks' }];
    // The comparison is strict: false does not count as 0, so video 2 is dropped along with video
    // 3, which is marked 1.
    expect(await updateVideos([video(1), video(2, false), video(3, 1)], categories)).toBe(true);
    expect((await loadLocalVideos()).map(({ id }) => id)).toEqual([1]);
    // The id "2" is stored as a number, and languages the package does not give become empty
    // strings.
    expect(await loadLocalVideoCategories()).toEqual([
      { id: 2, categoryOrder: 1, description: 'Talks', descriptionES: '', descriptionEN: 'Talks', descriptionPT: '', descriptionFR: '' },
    ]);
    // The store is filled from storage in a step of its own, after the update.
    await loadStoredVideosToGlobalStore();
    expect(VideosStore.getState()).toMatchObject({ videos: [{ id: 1, category: 'Talks' }], categories: [{ id: 2 }] });
  });

  it('fails without a category list and keeps what is stored', async () => {
    await updateVideos([video(1)], []);
    // The video list is valid here, yet the missing categories fail the step before video 2
    // replaces video 1.
    await expect(updateVideos([video(2)], undefined)).rejects.toThrow(SAVE_PACKAGE_FAILED);
    expect(loggedErrors()).toEqual(['Updating video model list', SAVE_PACKAGE_FAILED]);
    expect((await loadLocalVideos()).map(({ id }) => id)).toEqual([1]);
  });
});
