import { installFakeFetch, type FakeAnswer } from '../../test/fakeFetch';
import { loggedErrors } from '../../test/logs';
import { fakeActivity, fakeEventModel, fakeExhibitor, fakeMenuButton, fakePackage, mainMenuJson, programmeLists } from '../../test/packageFixtures';
import { pngBytes } from '../../test/pictureBytes';
import { NewsStore, StaticPagesStore, VideosStore } from '../content/contentStores';
import { ExhibitorsStore } from '../directory/directoryStores';
import { loadStoredExhibitorsToGlobalStore, toggleExhibitorFavorite } from '../directory/exhibitors';
import { EventDataStore } from '../event/eventDataStore';
import type { EventPackage } from '../event/eventPackage';
import { MenuButtonsStore } from '../menu/menuButtons';
import { ActivitiesStore } from '../programme/activitiesStore';
import { setKeyValueStore } from '../storage/activeKeyValueStore';
import { loadLocalEvent, loadLocalMenuButtons, loadLocalNews, loadLocalRevision, loadLocalStaticPages, loadLocalVideos } from '../storage/localLoaders';
import { createFailingKeyValueStore } from '../storage/memoryKeyValueStore';
import { StylesStore } from '../styles/stylesStore';
import { loadChildEvents } from './eventPackageRequests';
import { loadEventData } from './loadEventData';
import * as updateEventDataModule from './updateEventData';
import { updateEventData } from './updateEventData';
import { STYLES_FROM_API_FAILED, UPDATE_FROM_API_FAILED, updateEventDataFromAPI } from './updateEventDataFromAPI';

const API = 'http://127.0.0.1:8787';

type Platform = { package?: FakeAnswer; styles?: FakeAnswer; published?: FakeAnswer };

/** A stand-in platform: one answer per kind of request, pictures always served. */
function platform(answers: Platform) {
  return installFakeFetch((url) => {
    if (url.includes('/eventPackage/')) return answers.package;
    if (url.endsWith('/attendees/ActivityAccessControlList')) return answers.styles ?? { text: '' };
    if (url.includes('/api/eventspublished/')) return answers.published;
    if (url.includes('ImageHandler.ashx')) return { bytes: pngBytes(2, 2) };
    return undefined;
  });
}

const fullPackage = (overrides: Partial<EventPackage> = {}): EventPackage =>
  fakePackage({
    MainMenuJson: mainMenuJson([fakeMenuButton({ menuOption: 'HTMLGenericView', menuOptionConfiguration: { pageCode: 'P' } })]),
    sessionModelList: [fakeActivity({ id: 1, title: 'Talk' })],
    ...programmeLists,
    exhibitorModelList: [fakeExhibitor({ id: '301', name: 'Maker' })],
    newsModelList: [{ id: '1', title: 'First news' }],
    htmlStaticPageModelList: [{ pageCode: 'P', pageTitle: 'Page' }],
    videoModelList: [{ id: 1, title: 'Video', deleted: 0 }],
    videoCategoryList: [{ id: 1, description: 'Talks' }],
    ...overrides,
  });

/** Storage as a first start leaves it: a stored event and revision. */
async function seeded(pkg: EventPackage = fullPackage()) {
  platform({});
  await updateEventData(pkg);
}

describe('updateEventData', () => {
  it('stores every list of a complete package and the languages of its menu', async () => {
    await seeded();
    expect(await loadLocalEvent()).toMatchObject({ id: 500, availableLanguages: ['es', 'en'] });
    expect(await loadLocalRevision()).toBe('2027-01-10T10:00:00');
    expect((await loadLocalMenuButtons()).map(({ screen }) => screen)).toEqual(['HTMLGenericView']);
    expect((await loadLocalStaticPages()).map(({ code }) => code)).toEqual(['P']);
  });

  it('fails a package without eventModelV3 and changes nothing', async () => {
    await seeded();
    await expect(updateEventData({ revisionDateTime: '2027-02-01T00:00:00', newsModelList: [] })).rejects.toThrow(
      'Error guardando nuevos datos de API en el local storage',
    );
    expect(await loadLocalRevision()).toBe('2027-01-10T10:00:00');
    expect((await loadLocalNews()).map(({ title }) => title)).toEqual(['First news']);
  });

  it('does not apply an empty video list', async () => {
    await seeded();
    await updateEventData(fakePackage({ videoModelList: [], videoCategoryList: [] }));
    expect((await loadLocalVideos()).map(({ title }) => title)).toEqual(['Video']);
  });

  it('stores the other lists and the revision when one list cannot be mapped', async () => {
    await seeded();
    await updateEventData(
      fakePackage({
        revisionDateTime: '2027-02-01T00:00:00',
        newsModelList: [{ id: '2', title: 7 as unknown as string }],
        exhibitorModelList: [fakeExhibitor({ id: '301', name: 'Renamed' })],
      }),
    );
    expect(loggedErrors()).toContain('Actualizando newsModelList');
    expect((await loadLocalNews()).map(({ title }) => title)).toEqual(['First news']);
    expect(await loadLocalRevision()).toBe('2027-02-01T00:00:00');
    await loadStoredExhibitorsToGlobalStore();
    expect(ExhibitorsStore.getState().exhibitors[0]?.name).toBe('Renamed');
  });

  it('rebuilds the menu but keeps the stored static pages when the package has no pages', async () => {
    await seeded();
    await updateEventData(fakePackage({ MainMenuJson: mainMenuJson([fakeMenuButton({ menuOption: 'Videos' })]) }));
    expect((await loadLocalMenuButtons()).map(({ screen }) => screen)).toEqual(['Videos']);
    expect((await loadLocalStaticPages()).map(({ code }) => code)).toEqual(['P']);
  });

  it.each([
    ['that cannot be parsed', '"menuButtonStoreData": [', []],
    ['without availableLanguages', mainMenuJson([fakeMenuButton({ menuOption: 'HTMLGenericView', menuOptionConfiguration: { pageCode: 'Q' } })], null), ['Q']],
  ])('keeps the menu buttons when MainMenuJson is one %s', async (_case, MainMenuJson, pages) => {
    await seeded();
    await updateEventData(fakePackage({ MainMenuJson, htmlStaticPageModelList: [{ pageCode: 'Q' }] }));
    expect(loggedErrors()).toContain('Error parseando mainMenuJSON');
    expect((await loadLocalMenuButtons()).map(({ screen }) => screen)).toEqual(['HTMLGenericView']);
    // A menu that parses still names the pages to keep; one that does not leaves the stored pages.
    expect((await loadLocalStaticPages()).map(({ code }) => code)).toEqual(pages.length ? pages : ['P']);
  });

  it('takes a package without a menu as no change to the menu or the languages, and logs nothing', async () => {
    await seeded();
    await updateEventData(fakePackage({ eventModelV3: fakeEventModel({ title: 'Renamed' }) }));
    expect(loggedErrors()).toEqual([]);
    expect(await loadLocalEvent()).toMatchObject({ title: 'Renamed', availableLanguages: ['es', 'en'] });
    expect((await loadLocalMenuButtons()).map(({ screen }) => screen)).toEqual(['HTMLGenericView']);
  });

  it('logs a revision that cannot be stored and goes on', async () => {
    await seeded();
    const failing = createFailingKeyValueStore();
    setKeyValueStore(failing);
    failing.failWrite(1);
    await updateEventData({ revisionDateTime: '2027-03-01T00:00:00', eventModelV3: fakeEventModel() });
    expect(loggedErrors()).toContain('Error al guardar la revision en local storage');
  });
});

describe('updateEventDataFromAPI', () => {
  it('asks for the complete package when no revision is stored', async () => {
    await seeded(fakePackage({ revisionDateTime: undefined }));
    const { calls } = platform({ package: { json: fullPackage() } });
    await updateEventDataFromAPI();
    expect(calls.filter((url) => url.includes('eventPackage'))).toEqual([`${API}/v3.0/events/500/eventPackage/`]);
  });

  it('asks for what changed since the stored revision, applies it and reloads the stores', async () => {
    await seeded();
    const { calls } = platform({
      package: { json: fakePackage({ eventModelV3: fakeEventModel({ title: 'Newer' }), revisionDateTime: '2027-02-01T00:00:00' }) },
      styles: { json: JSON.stringify({ globals: { colors: { primary: '#010203' } } }) },
    });
    await updateEventDataFromAPI();
    expect(calls).toContain(`${API}/v3.0/events/500/eventPackage/2027-01-10T130000.000`);
    expect(EventDataStore.getState().eventData.title).toBe('Newer');
    expect(StylesStore.getState().styles.globals?.colors?.primary).toBe('#010203');
    expect(ActivitiesStore.getState().allActivities.map(({ title }) => title)).toEqual(['Talk']);
    expect(NewsStore.getState().news).toHaveLength(1);
    expect(VideosStore.getState().videos).toHaveLength(1);
    expect(StaticPagesStore.getState().staticPages).toHaveLength(1);
    expect(MenuButtonsStore.getState().menuButtons).toHaveLength(1);
  });

  it('keeps everything when the platform answers that nothing changed', async () => {
    await seeded();
    platform({ package: { text: '' } });
    await updateEventDataFromAPI();
    expect(await loadLocalRevision()).toBe('2027-01-10T10:00:00');
    expect(EventDataStore.getState().eventData.title).toBe('Expo Test');
  });

  it.each([
    ['unreachable', { networkError: true as const }],
    ['answering an error status', { status: 500, text: 'boom' }],
  ])('with the platform %s stores nothing and fails in the styles step', async (_case, answer) => {
    await seeded();
    platform({ package: answer, styles: answer });
    await expect(updateEventDataFromAPI()).rejects.toThrow(STYLES_FROM_API_FAILED);
    expect(loggedErrors()).toEqual(['ERROR WHEN LOADING EVENT PACKAGE for Event: 500', STYLES_FROM_API_FAILED]);
    expect(await loadLocalRevision()).toBe('2027-01-10T10:00:00');
  });

  it('gives up on a package request after 10 seconds', async () => {
    await seeded();
    jest.useFakeTimers();
    try {
      platform({ package: { hang: true }, styles: { text: '' } });
      const update = updateEventDataFromAPI();
      await jest.advanceTimersByTimeAsync(10_000);
      await update;
      expect(loggedErrors()).toContain('ERROR WHEN LOADING EVENT PACKAGE for Event: 500');
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails with the package message when the package has no eventModelV3', async () => {
    await seeded();
    platform({ package: { json: { revisionDateTime: '2027-02-01T00:00:00' } } });
    await expect(updateEventDataFromAPI()).rejects.toThrow(UPDATE_FROM_API_FAILED);
    expect(loggedErrors()).toEqual(['Error guardando nuevos datos de API en el local storage', UPDATE_FROM_API_FAILED]);
  });

  it('fails with the package message when no event is stored', async () => {
    platform({});
    await expect(updateEventDataFromAPI()).rejects.toThrow(UPDATE_FROM_API_FAILED);
  });

  it('joins a running update instead of starting a second one', async () => {
    await seeded();
    const { calls } = platform({ package: { json: fakePackage() } });
    await Promise.all([updateEventDataFromAPI(), updateEventDataFromAPI()]);
    expect(calls.filter((url) => url.includes('eventPackage'))).toHaveLength(1);
    await updateEventDataFromAPI();
    expect(calls.filter((url) => url.includes('eventPackage'))).toHaveLength(2);
  });

  it('keeps a favourite toggled while the update runs', async () => {
    await seeded();
    await loadStoredExhibitorsToGlobalStore();
    platform({ package: { json: fakePackage({ exhibitorModelList: [fakeExhibitor({ id: '301', name: 'Renamed', pictureId: 8, pictureUpdated: true })] }) } });
    const update = updateEventDataFromAPI();
    await toggleExhibitorFavorite(301, true);
    await update;
    expect(ExhibitorsStore.getState().exhibitors[0]).toMatchObject({ name: 'Renamed', isFavorite: true });
  });
});

describe('loadEventData', () => {
  it('seeds from the built-in data when no revision is stored, then fills the stores', async () => {
    platform({});
    await loadEventData();
    expect(EventDataStore.getState().eventData.id).toBeGreaterThan(0);
    expect(EventDataStore.getState().childEvents.length).toBeGreaterThan(0);
  });

  it('reports a seed that fails with its own message', async () => {
    platform({});
    jest.spyOn(updateEventDataModule, 'updateEventData').mockRejectedValue(new Error('disk full'));
    await expect(loadEventData()).rejects.toThrow('Error cargando datos del evento desde asyncstorage');
    expect(loggedErrors()).toEqual(['Error cargando datos del evento desde asyncstorage']);
  });

  it('does not seed again once a revision is stored', async () => {
    await seeded();
    const seed = jest.spyOn(updateEventDataModule, 'updateEventData');
    await loadEventData();
    expect(seed).not.toHaveBeenCalled();
    expect(EventDataStore.getState().eventData.id).toBe(500);
  });
});

describe('loadChildEvents', () => {
  it('drops the container itself, given as a number or a text, and keeps the others in order', async () => {
    const published = { organizerEventList: [{ eventModel: { id: 501 } }, { eventModel: { id: 500 } }, { eventModel: { id: '500' } }, { eventModel: { id: '502' } }] };
    platform({ published: { json: published } });
    expect((await loadChildEvents(500)).map(({ id }) => id)).toEqual([501, '502']);
  });

  it('fails when the request fails', async () => {
    platform({ published: { status: 500, text: '' } });
    await expect(loadChildEvents(500)).rejects.toThrow();
  });
});
