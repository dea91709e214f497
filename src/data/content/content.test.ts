import { installFakeFetch } from '../../test/fakeFetch';
import { loggedErrors } from '../../test/logs';
import { fakeMenuButton } from '../../test/packageFixtures';
import { pngBytes } from '../../test/pictureBytes';
import { loadLocalNews, loadLocalStaticPages, loadLocalVideoCategories, loadLocalVideos } from '../storage/localLoaders';
import { VideosStore } from './contentStores';
import { updateNewsModelList } from './news';
import { updateStaticPagesList } from './staticPages';
import { loadStoredVideosToGlobalStore, updateVideoModelList } from './videos';

const page = (pageCode: string, pageTitle = pageCode) => ({ id: 1, pageCode, pageTitle, pageContent: `<p>${pageCode}</p>`, modificationDate: '2027-01-01T00:00:00' });
const htmlButton = (pageCode: string) => fakeMenuButton({ menuOption: 'HTMLGenericView', menuOptionConfiguration: { pageCode } });
const video = (id: number, deleted: unknown = 0) => ({ id, title: `Video ${id}`, videoURL: 'https://video.example/1', videoCategory: 'Talks', pictureId: 0, deleted });

describe('news', () => {
  it('stores the live news with the last one of the package first', async () => {
    await updateNewsModelList(['A', 'B', 'X', 'C'].map((title, id) => ({ id: String(id), title, content: '<p/>', publishedDate: '', deleted: title === 'X' })));
    expect((await loadLocalNews()).map(({ title }) => title)).toEqual(['C', 'B', 'A']);
  });

  it('logs and keeps the stored news when the list cannot be mapped', async () => {
    await updateNewsModelList([{ id: '1', title: 'Kept' }]);
    await updateNewsModelList([{ id: 'one', title: 'Broken' }]);
    expect(loggedErrors()).toEqual(['Actualizando newsModelList']);
    expect((await loadLocalNews()).map(({ title }) => title)).toEqual(['Kept']);
  });
});

describe('static pages', () => {
  it('stores the pages a button refers to with their language versions, in menu order', async () => {
    const pages = ['X_FR', 'Y', 'X', 'X_EN', 'unused', 'X_ES'].map((code) => page(code));
    await updateStaticPagesList(pages, [htmlButton('X'), fakeMenuButton({ menuOption: 'Videos' })]);
    expect((await loadLocalStaticPages()).map(({ code }) => code)).toEqual(['X', 'X_ES', 'X_EN', 'X_FR']);
  });

  it('finds pages referred to from inside a list menu, and stores a page referred to twice twice', async () => {
    const menu = [
      htmlButton('A'),
      fakeMenuButton({ menuOption: 'ListMenu', menuOptionConfiguration: { listMenuButtonStoreData: [htmlButton('B'), htmlButton('A')] } }),
    ];
    await updateStaticPagesList([page('A'), page('B')], menu);
    expect((await loadLocalStaticPages()).map(({ code }) => code)).toEqual(['A', 'B', 'A']);
  });

  it('maps a page into the record', async () => {
    await updateStaticPagesList([{ ...page('A', 'Info'), pageContent: null }], [htmlButton('A')]);
    expect(await loadLocalStaticPages()).toEqual([{ title: 'Info', code: 'A', content: '', modificationDate: '2027-01-01T00:00:00' }]);
  });

  it('fails without a usable menu and keeps the stored pages', async () => {
    await updateStaticPagesList([page('A')], [htmlButton('A')]);
    expect(await updateStaticPagesList([page('B')], undefined)).toBe(false);
    expect(loggedErrors()).toEqual(['Error updating static pages']);
    expect((await loadLocalStaticPages()).map(({ code }) => code)).toEqual(['A']);
  });
});

describe('videos', () => {
  beforeEach(() => installFakeFetch(() => ({ bytes: pngBytes(4, 4) })));

  it('keeps only videos whose deletion mark is the number 0, and loads videos and categories', async () => {
    const categories = [{ id: '2', categoryOrder: 1, description: 'Talks', description_EN: 'Talks' }];
    expect(await updateVideoModelList([video(1), video(2, false), video(3, 1)], categories)).toBe(true);
    expect((await loadLocalVideos()).map(({ id }) => id)).toEqual([1]);
    expect(await loadLocalVideoCategories()).toEqual([
      { id: 2, categoryOrder: 1, description: 'Talks', descriptionES: '', descriptionEN: 'Talks', descriptionPT: '', descriptionFR: '' },
    ]);
    await loadStoredVideosToGlobalStore();
    expect(VideosStore.getState()).toMatchObject({ videos: [{ id: 1, category: 'Talks' }], categories: [{ id: 2 }] });
  });

  it('fails without a category list and keeps what is stored', async () => {
    await updateVideoModelList([video(1)], []);
    expect(await updateVideoModelList([video(2)], undefined)).toBe(false);
    expect(loggedErrors()).toEqual(['Updating video model list']);
    expect((await loadLocalVideos()).map(({ id }) => id)).toEqual([1]);
  });
});
