/*
 * Runs the update path end to end against a fake platform and replaceable key-value storage:
 * packages built from fixtures go through mapping, picture fetching and the commit, and the
 * results are read back through the local loaders or the global stores. Most tests first call
 * `seeded` to store event 500 with one record per list, then install the answers they need with
 * `platform` and apply a second package. `storedSummary` gives a comparable picture of storage, so
 * a failed update can be checked against the state before it. The order matters: seeding installs
 * its own fake fetch, so a test's answers must be set after it.
 */
import { installFakeFetch, type FakeAnswer } from '../../test/fakeFetch';
import { loggedErrors } from '../../test/logs';
import {
  fakeActivity,
  fakeEventModel,
  fakeExhibitor,
  fakeMenuButton,
  fakePackage,
  fakeSpeaker,
  fakeSponsor,
  mainMenuJson,
  programmeLists,
} from '../../test/packageFixtures';
import { pngBytes } from '../../test/pictureBytes';
import { NewsStore, StaticPagesStore, VideosStore } from '../content/contentStores';
import { ExhibitorsStore } from '../directory/directoryStores';
import { loadStoredExhibitorsToGlobalStore, toggleExhibitorFavorite } from '../directory/exhibitors';
import { EventDataStore } from '../event/eventDataStore';
import type { EventPackage } from '../event/eventPackage';
import { MenuButtonsStore } from '../menu/menuButtons';
import { ActivitiesStore } from '../programme/activitiesStore';
import { setKeyValueStore } from '../storage/activeKeyValueStore';
import {
  loadLocalEvent,
  loadLocalExhibitors,
  loadLocalMenuButtons,
  loadLocalNews,
  loadLocalRevision,
  loadLocalSessions,
  loadLocalSpeakers,
  loadLocalSponsors,
  loadLocalStaticPages,
  loadLocalVideos,
} from '../storage/localLoaders';
import { createFailingKeyValueStore } from '../storage/memoryKeyValueStore';
import { StylesStore } from '../styles/stylesStore';
import { loadChildEvents } from './eventPackageRequests';
import { loadEventData } from './loadEventData';
import * as updateEventDataModule from './updateEventData';
import { SAVE_PACKAGE_FAILED, updateEventData } from './updateEventData';
import { STYLES_FROM_API_FAILED, UPDATE_FROM_API_FAILED, updateEventDataFromAPI } from './updateEventDataFromAPI';

/**
 * Request expectations compare whole URLs, so this must equal the base the request code uses under
 * test.
 */
const API = 'http://127.0.0.1:8787';
/**
 * The package request logs this before the update logs its own failure. The 500 at the end is the
 * id of the seeded event, not a status code.
 */
const PACKAGE_ERROR = 'ERROR WHEN LOADING EVENT PACKAGE for Event: 500';

/**
 * `styles` and `pictures` fall back to a working answer when left out, while `package` and
 * `published` have no default and must be given by a test that relies on them.
 */
type Platform = { package?: FakeAnswer; styles?: FakeAnswer; published?: FakeAnswer; pictures?: FakeAnswer };

/** A stand-in platform: one answer per kind of request, pictures served unless told otherwise. */
function platform(answers: Platform) {
  // The first match wins. The slash after `eventPackage` is present with and without a revision,
  // so this branch serves both the complete and the incremental request.
  return installFakeFetch((url) => {
    if (url.includes('/eventPackage/')) return answers.package;
    // An update asks for styles after its package step, even when no package came back. The empty
    // text lets that step pass in tests that are not about styles.
    if (url.endsWith('/attendees/ActivityAccessControlList')) return answers.styles ?? { text: '' };
    if (url.includes('/api/eventspublished/')) return answers.published;
    // The 2 by 2 size is a marker: a stored width of 2 shows that the picture came from this
    // answer.
    if (url.includes('ImageHandler.ashx')) return answers.pictures ?? { bytes: pngBytes(2, 2) };
    return undefined;
  });
}

/**
 * The parts depend on each other: the first menu button names page `P`, which the static pages
 * contain, and `SessionByRoom` needs the rooms in `programmeLists`. Overrides are spread last, so
 * an override replaces a whole list and is not merged into it.
 */
const fullPackage = (overrides: Partial<EventPackage> = {}): EventPackage =>
  fakePackage({
    MainMenuJson: mainMenuJson([
      fakeMenuButton({ menuOption: 'HTMLGenericView', menuOptionConfiguration: { pageCode: 'P' } }),
      fakeMenuButton({ menuOption: 'SessionByRoom' }),
    ]),
    sessionModelList: [fakeActivity({ id: 1, title: 'Talk' })],
    ...programmeLists,
    exhibitorModelList: [fakeExhibitor({ id: '301', name: 'Maker' })],
    sponsorModelList: [fakeSponsor({ id: '351', name: 'Backer' })],
    speakerModelList: [fakeSpeaker({ id: 401, name: 'Ada' })],
    newsModelList: [{ id: '1', title: 'First news' }],
    htmlStaticPageModelList: [{ pageCode: 'P', pageTitle: 'Page' }],
    videoModelList: [{ id: 1, title: 'Video', deleted: 0 }],
    videoCategoryList: [{ id: 1, description: 'Talks' }],
    ...overrides,
  });

/** Storage as a first start leaves it: a stored event and revision. */
async function seeded(pkg: EventPackage = fullPackage()) {
  // Applying a package may fetch pictures, so a fake has to be in place first. It replaces any
  // fake installed earlier.
  platform({});
  await updateEventData(pkg);
}

/** What the stored data says, in a form easy to compare. */
async function storedSummary() {
  // Reads storage and not the global stores, so it shows what a restart would find.
  const [event, revision, sessions, exhibitors, news, menu] = await Promise.all([
    loadLocalEvent(),
    loadLocalRevision(),
    loadLocalSessions(),
    loadLocalExhibitors(),
    loadLocalNews(),
    loadLocalMenuButtons(),
  ]);
  // With no event stored the title is undefined instead of the summary throwing.
  return {
    title: event?.title,
    revision,
    activities: sessions.allActivities.map(({ title }) => title),
    exhibitors: exhibitors.map(({ name }) => name),
    news: news.map(({ title }) => title),
    menu: menu.map(({ screen }) => screen),
  };
}

describe('updateEventData', () => {
  it('stores every list of a complete package and the languages of its menu', async () => {
    await seeded();
    // The languages are not part of the event model here: they come from `MainMenuJson` and are
    // stored with the event.
    expect(await loadLocalEvent()).toMatchObject({ id: 500, availableLanguages: ['es', 'en'] });
    // `SessionByRoom` is stored as the screen `ListMenu`, because that button is turned into a
    // generated sub-menu.
    expect(await storedSummary()).toEqual({
      title: 'Expo Test',
      revision: '2027-01-10T10:00:00',
      activities: ['Talk'],
      exhibitors: ['Maker'],
      news: ['First news'],
      menu: ['HTMLGenericView', 'ListMenu'],
    });
    expect((await loadLocalStaticPages()).map(({ code }) => code)).toEqual(['P']);
    // The generated sub-menu is built from the rooms of the same package.
    expect((await loadLocalMenuButtons())[1]?.listMenuItems?.map(({ text }) => text.es)).toEqual(['Room A', 'Room B']);
  });

  // A single write is what makes an update atomic: lists, menu and revision are merged into one
  // batch before `commitWrites`. A second write would let a restart find half a package.
  it('writes the whole package in one commit', async () => {
    const storage = createFailingKeyValueStore();
    // The counting storage must be active before the seed, because the seed's own commit is the
    // one being counted.
    setKeyValueStore(storage);
    await seeded();
    expect(storage.writes()).toBe(1);
  });

  it('fails a package without eventModelV3 and changes nothing', async () => {
    await seeded();
    // The missing record is noticed before anything is mapped. The later revision in this package
    // would show up in storage if any part of it had been committed.
    await expect(updateEventData({ revisionDateTime: '2027-02-01T00:00:00', newsModelList: [] })).rejects.toThrow(SAVE_PACKAGE_FAILED);
    expect(await loadLocalRevision()).toBe('2027-01-10T10:00:00');
    expect((await loadLocalNews()).map(({ title }) => title)).toEqual(['First news']);
  });

  it('does not apply an empty video list', async () => {
    await seeded();
    // `fakePackage` carries the same revision as the seed. Only a strictly older package is
    // refused, so this one is applied and the videos survive because of the empty list, not
    // because the package was skipped.
    await updateEventData(fakePackage({ videoModelList: [], videoCategoryList: [] }));
    expect((await loadLocalVideos()).map(({ title }) => title)).toEqual(['Video']);
  });

  // A list that cannot be mapped lands in `mapped.failed`. The commit still runs with the lists
  // that did map, but without a revision, and the failure is thrown after it.
  it('stores the other lists when one cannot be mapped, but keeps the revision and reports the failure', async () => {
    await seeded();
    const update = updateEventData(
      fakePackage({
        revisionDateTime: '2027-02-01T00:00:00',
        newsModelList: { not: 'a list' } as unknown as EventPackage['newsModelList'],
        exhibitorModelList: [fakeExhibitor({ id: '301', name: 'Renamed' })],
      }),
    );
    // `committed: true` is what makes `updateEventDataFromAPI` reload the stores after the
    // failure.
    await expect(update).rejects.toMatchObject({ message: SAVE_PACKAGE_FAILED, committed: true });
    expect(loggedErrors()).toEqual(['Actualizando newsModelList', SAVE_PACKAGE_FAILED]);
    const summary = await storedSummary();
    expect(summary).toMatchObject({ news: ['First news'], exhibitors: ['Renamed'] });
    // The next check asks for the same changes again, the news among them.
    expect(summary.revision).toBe('2027-01-10T10:00:00');
  });

  it('keeps everything, revision included, when the commit fails', async () => {
    const storage = createFailingKeyValueStore();
    setKeyValueStore(storage);
    await seeded();
    const before = await storedSummary();
    // Armed after the seed, so the seed's commit succeeds and the update's fails. As that commit
    // holds the whole package, nothing of it may remain.
    storage.failWrite(1);
    const update = updateEventData(fullPackage({ revisionDateTime: '2027-02-01T00:00:00', eventModelV3: fakeEventModel({ title: 'Newer' }) }));
    await expect(update).rejects.toMatchObject({ message: SAVE_PACKAGE_FAILED, committed: false });
    expect(await storedSummary()).toEqual(before);
  });

  it('rebuilds the menu but keeps the stored static pages when the package has no pages', async () => {
    await seeded();
    // The new menu no longer names page `P`, yet the page stays: a package without a page list
    // says nothing about the stored pages.
    await updateEventData(fakePackage({ MainMenuJson: mainMenuJson([fakeMenuButton({ menuOption: 'Videos' })]) }));
    expect((await loadLocalMenuButtons()).map(({ screen }) => screen)).toEqual(['Videos']);
    expect((await loadLocalStaticPages()).map(({ code }) => code)).toEqual(['P']);
  });

  // The last column holds the page codes expected afterwards and also picks the outcome: an empty
  // list means the update must fail, a filled one that it succeeds although the menu error is
  // logged.
  it.each([
    ['that cannot be parsed', '"menuButtonStoreData": [', []],
    ['without availableLanguages', mainMenuJson([fakeMenuButton({ menuOption: 'HTMLGenericView', menuOptionConfiguration: { pageCode: 'Q' } })], null), ['Q']],
  ])('keeps the menu buttons when MainMenuJson is one %s', async (_case, MainMenuJson, pages) => {
    await seeded();
    const update = updateEventData(fakePackage({ MainMenuJson, htmlStaticPageModelList: [{ pageCode: 'Q' }] }));
    // A menu that parses still names the pages to keep; one that does not leaves the stored pages, and that is a failure.
    if (pages.length) await update;
    else await expect(update).rejects.toThrow(SAVE_PACKAGE_FAILED);
    // Checked with `toContain` because the case that fails also logs the package message.
    expect(loggedErrors()).toContain('Error parseando mainMenuJSON');
    expect((await loadLocalMenuButtons()).map(({ screen }) => screen)).toEqual(['HTMLGenericView', 'ListMenu']);
    expect((await loadLocalStaticPages()).map(({ code }) => code)).toEqual(pages.length ? pages : ['P']);
  });

  it('takes a package without a menu as no change to the menu or the languages, and logs nothing', async () => {
    await seeded();
    await updateEventData(fakePackage({ eventModelV3: fakeEventModel({ title: 'Renamed' }) }));
    expect(loggedErrors()).toEqual([]);
    expect(await loadLocalEvent()).toMatchObject({ title: 'Renamed', availableLanguages: ['es', 'en'] });
    expect((await loadLocalMenuButtons()).map(({ screen }) => screen)).toEqual(['HTMLGenericView', 'ListMenu']);
  });

  // Two different checks are covered: `yesterday` is a text that does not parse, and the number is
  // refused before parsing. Both count as a failed part, so the lists are committed and the stored
  // revision stays. An absent revision, by contrast, is no failure.
  it.each([
    ['not a date', 'yesterday'],
    ['not a text', 20270201],
  ])('reports a revision that is %s and stores the lists without it', async (_case, revisionDateTime) => {
    await seeded();
    const update = updateEventData(fakePackage({ revisionDateTime: revisionDateTime as string, eventModelV3: fakeEventModel({ title: 'Renamed' }) }));
    await expect(update).rejects.toThrow(SAVE_PACKAGE_FAILED);
    expect(loggedErrors()).toContain('Error al guardar la revision en local storage');
    expect(await storedSummary()).toMatchObject({ title: 'Renamed', revision: '2027-01-10T10:00:00' });
  });

  it('never goes back to an older revision, and moves forward again after it', async () => {
    await seeded();
    const older = fullPackage({ revisionDateTime: '2027-01-09T10:00:00', eventModelV3: fakeEventModel({ title: 'Older' }) });
    // False means skipped, not failed: 9 January is before the stored 10 January, so the package
    // is dropped before it is mapped. A revision without a zone is read as three hours behind UTC,
    // which makes the stored 10:00 equal to 13:00Z in the next step.
    expect(await updateEventData(older)).toBe(false);
    expect(await storedSummary()).toMatchObject({ title: 'Expo Test', revision: '2027-01-10T10:00:00' });
    // The same instant written with its zone is not older.
    expect(await updateEventData(fakePackage({ revisionDateTime: '2027-01-10T13:00:00Z' }))).toBe(true);
    expect(await updateEventData(fakePackage({ revisionDateTime: '2027-01-11T10:00:00Z', eventModelV3: fakeEventModel({ title: 'Newer' }) }))).toBe(true);
    // The revision is stored as the text received, zone included, and not in a normalised form.
    expect(await storedSummary()).toMatchObject({ title: 'Newer', revision: '2027-01-11T10:00:00Z' });
  });
});

describe('one bad record costs only itself', () => {
  // Spread over a valid fixture, so the id is the one thing wrong with the record.
  const bad = { id: 'not an id' };
  // Each row gives the kind, the lists to apply, how to read them back and what must be left. Some
  // odd values are accepted and not dropped: the number 12 as a stand and 7 as a button text are
  // kept, and numeric text ids come back as numbers.
  it.each<[string, Partial<EventPackage>, () => Promise<unknown[]>, unknown[]]>([
    [
      'activity',
      { sessionModelList: [fakeActivity({ id: 1 }), { ...fakeActivity({ id: 2 }), ...bad }, fakeActivity({ id: 3 })], ...programmeLists },
      async () => (await loadLocalSessions()).allActivities.map(({ id }) => id),
      [1, 3],
    ],
    ['exhibitor', { exhibitorModelList: [fakeExhibitor({ id: '1' }), fakeExhibitor(bad), fakeExhibitor({ id: '3', stand: 12 as unknown as string })] }, async () => (await loadLocalExhibitors()).map(({ id, stand }) => `${id}:${stand}`), ['1:A1', '3:12']],
    ['sponsor', { sponsorModelList: [fakeSponsor({ id: '1' }), fakeSponsor(bad)] }, async () => (await loadLocalSponsors()).map(({ id }) => id), [1]],
    ['speaker', { speakerModelList: [fakeSpeaker({ id: 1 }), fakeSpeaker(bad as never)] }, async () => (await loadLocalSpeakers()).map(({ id }) => id), [1]],
    ['news item', { newsModelList: [{ id: '1', title: 'Kept' }, { id: '2', title: { es: 'x' } as unknown as string }] }, async () => (await loadLocalNews()).map(({ id }) => id), [1]],
    [
      'video',
      { videoModelList: [{ id: 1, deleted: 0 }, { id: 'x', deleted: 0 } as never], videoCategoryList: [] },
      async () => (await loadLocalVideos()).map(({ id }) => id),
      [1],
    ],
    [
      'menu button',
      { MainMenuJson: mainMenuJson([fakeMenuButton({ menuOption: 'Sponsors', menuButtonText_ES: 7 as unknown as string }), fakeMenuButton({ menuOption: 'HtmlLink', menuOptionConfiguration: null })]) },
      async () => (await loadLocalMenuButtons()).map(({ screen, text }) => `${screen}:${text.es}`),
      ['Sponsors:7'],
    ],
  ])('a bad %s is skipped and the rest of its list stored', async (_kind, lists, read, expected) => {
    await seeded();
    await updateEventData(fakePackage({ revisionDateTime: '2027-02-01T00:00:00', ...lists }));
    // The seeded exhibitor 301 and sponsor 351 are absent from the expected values: a list in a
    // package replaces the stored one whole.
    expect(await read()).toEqual(expected);
    // A skipped record is logged once but does not fail its list, so the revision moves on. This
    // differs from a list that cannot be mapped at all, which holds the revision back.
    expect(await loadLocalRevision()).toBe('2027-02-01T00:00:00');
    expect(loggedErrors().length).toBe(1);
  });
});

describe('updateEventDataFromAPI', () => {
  it('asks for the complete package when no revision is stored', async () => {
    // An undefined revision is stored as none and is not treated as unreadable, so the seed
    // succeeds and leaves an event without a revision.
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
    // The stored 10:00:00 is sent as 130000.000: shifted by three hours to UTC, without colons and
    // with milliseconds.
    expect(calls).toContain(`${API}/v3.0/events/500/eventPackage/2027-01-10T130000.000`);
    expect(EventDataStore.getState().eventData.title).toBe('Newer');
    expect(StylesStore.getState().styles.globals?.colors?.primary).toBe('#010203');
    // The package held no activities, news, videos or pages. They appear because the final reload
    // fills the stores from storage, not from the package.
    expect(ActivitiesStore.getState().allActivities.map(({ title }) => title)).toEqual(['Talk']);
    expect(NewsStore.getState().news).toHaveLength(1);
    expect(VideosStore.getState().videos).toHaveLength(1);
    expect(StaticPagesStore.getState().staticPages).toHaveLength(1);
    expect(MenuButtonsStore.getState().menuButtons).toHaveLength(2);
  });

  it('keeps everything when the platform answers that nothing changed', async () => {
    await seeded();
    // An empty body means no change. The package step is then skipped, but the styles request and
    // the reload still run.
    platform({ package: { text: '' } });
    await updateEventDataFromAPI();
    expect(await loadLocalRevision()).toBe('2027-01-10T10:00:00');
    expect(EventDataStore.getState().eventData.title).toBe('Expo Test');
  });

  // Each fault fails the check (the error toast), stores nothing from the failed step and never moves the revision back.
  it.each<[string, FakeAnswer, string[]]>([
    ['down', { networkError: true }, [PACKAGE_ERROR, UPDATE_FROM_API_FAILED]],
    ['answering 500', { status: 500, text: 'boom' }, [PACKAGE_ERROR, UPDATE_FROM_API_FAILED]],
    ['answering malformed JSON', { text: '<html>maintenance</html>' }, [PACKAGE_ERROR, UPDATE_FROM_API_FAILED]],
    ['cutting the body short', { text: '{"eventModelV3":{"id":500,"title":"Cut' }, [PACKAGE_ERROR, UPDATE_FROM_API_FAILED]],
    ['answering with a package that is no record', { json: ['a list'] }, [SAVE_PACKAGE_FAILED, UPDATE_FROM_API_FAILED]],
  ])('with the platform %s', async (_case, answer, logged) => {
    await seeded();
    const before = await storedSummary();
    platform({ package: answer });
    await expect(updateEventDataFromAPI()).rejects.toThrow(UPDATE_FROM_API_FAILED);
    // The order shows where each fault is caught: the first four fail in the request, the last one
    // passes it and fails when the package is applied. Exactly two entries also show that the
    // styles step was not reached.
    expect(loggedErrors()).toEqual(logged);
    expect(await storedSummary()).toEqual(before);
  });

  it.each<[string, FakeAnswer]>([
    ['never answers', { hang: true }],
    ['sends its headers and then no body', { hangBody: true }],
  ])('gives up after 10 seconds on a platform that %s', async (_case, answer) => {
    await seeded();
    // Switched on after the seed, which has to finish on real timers.
    jest.useFakeTimers();
    platform({ package: answer });
    const update = updateEventDataFromAPI();
    // The expectation is attached before time moves. Otherwise the promise would reject while the
    // timers advance, with no handler on it yet.
    const settled = expect(update).rejects.toThrow(UPDATE_FROM_API_FAILED);
    await jest.advanceTimersByTimeAsync(10_000);
    await settled;
    expect(loggedErrors()).toEqual([PACKAGE_ERROR, UPDATE_FROM_API_FAILED]);
  });

  it('ignores an older revision served after a newer one', async () => {
    await seeded();
    platform({ package: { json: fakePackage({ revisionDateTime: '2027-02-01T00:00:00', eventModelV3: fakeEventModel({ title: 'Newer' }) }) } });
    await updateEventDataFromAPI();
    platform({ package: { json: fullPackage({ revisionDateTime: '2027-01-20T00:00:00', eventModelV3: fakeEventModel({ title: 'Stale' }) }) } });
    // This resolves: `updateEventData` gives false for the stale package and the update does not
    // treat that as a failure.
    await updateEventDataFromAPI();
    expect(await storedSummary()).toMatchObject({ title: 'Newer', revision: '2027-02-01T00:00:00' });
    expect(EventDataStore.getState().eventData.title).toBe('Newer');
  });

  it('reloads the stores with what was stored when the styles step fails, and reports it', async () => {
    await seeded();
    platform({
      package: { json: fakePackage({ revisionDateTime: '2027-02-01T00:00:00', eventModelV3: fakeEventModel({ title: 'Newer' }) }) },
      styles: { status: 500, text: 'down' },
    });
    // The package was committed before the styles were asked for and is not rolled back, so the
    // new title and revision stay.
    await expect(updateEventDataFromAPI()).rejects.toThrow(STYLES_FROM_API_FAILED);
    expect(EventDataStore.getState().eventData.title).toBe('Newer');
    expect(await loadLocalRevision()).toBe('2027-02-01T00:00:00');
  });

  it('shows the lists that did land when another could not be mapped, and reports it', async () => {
    await seeded();
    platform({ package: { json: fakePackage({ exhibitorModelList: [fakeExhibitor({ name: 'Renamed' })], newsModelList: 'broken' as never }) } });
    await expect(updateEventDataFromAPI()).rejects.toThrow(UPDATE_FROM_API_FAILED);
    expect(ExhibitorsStore.getState().exhibitors.map(({ name }) => name)).toEqual(['Renamed']);
  });

  it('fails with the package message when no event is stored, or the stored one cannot be read', async () => {
    platform({});
    await expect(updateEventDataFromAPI()).rejects.toThrow(UPDATE_FROM_API_FAILED);
    const storage = createFailingKeyValueStore();
    setKeyValueStore(storage);
    await seeded();
    // Set after the seed, so the event is in storage but reading it fails. This and the empty
    // storage above must end in the same message.
    storage.failRead(1);
    await expect(updateEventDataFromAPI()).rejects.toThrow(UPDATE_FROM_API_FAILED);
  });

  it('joins a running update instead of starting a second one', async () => {
    await seeded();
    const { calls } = platform({ package: { json: fakePackage() } });
    // Both calls happen before either can finish, so the second gets the promise held in
    // `running`.
    await Promise.all([updateEventDataFromAPI(), updateEventDataFromAPI()]);
    expect(calls.filter((url) => url.includes('eventPackage'))).toHaveLength(1);
    // `running` is cleared once the update settles, so a later call sends a new request.
    await updateEventDataFromAPI();
    expect(calls.filter((url) => url.includes('eventPackage'))).toHaveLength(2);
  });

  it('keeps a favourite toggled while the update fetches pictures', async () => {
    await seeded();
    await loadStoredExhibitorsToGlobalStore();
    platform({ package: { json: fakePackage({ exhibitorModelList: [fakeExhibitor({ id: '301', name: 'Renamed', pictureId: 8, pictureUpdated: true })] }) } });
    const update = updateEventDataFromAPI();
    // The toggle starts while the update is unfinished. If the exhibitors list changes after the
    // update read it, `carryLateMarks` reads the marks again under the list lock just before the
    // commit. Without that, the mapped copy would overwrite the new mark.
    expect(await toggleExhibitorFavorite(301, true)).toBe(true);
    await update;
    expect(ExhibitorsStore.getState().exhibitors[0]).toMatchObject({ name: 'Renamed', isFavorite: true });
    expect((await loadLocalExhibitors())[0]).toMatchObject({ name: 'Renamed', isFavorite: true });
  });
});

describe('pictures of an update', () => {
  // Picture ids repeat every `distinct` records: with 200 and 20, ids 1000 to 1019 are each shared
  // by ten exhibitors, and the record at index 20 uses 1000 again.
  const exhibitorsWithLogos = (count: number, distinct: number) =>
    Array.from({ length: count }, (_, i) => fakeExhibitor({ id: String(i + 1), name: `E${i}`, pictureId: 1000 + (i % distinct) }));

  it('fetches each distinct picture once, at most six at a time', async () => {
    let open = 0;
    let most = 0;
    const asked: string[] = [];
    global.fetch = jest.fn(async (input: RequestInfo | URL) => {
      asked.push(String(input));
      open += 1;
      most = Math.max(most, open);
      // Keeps each request open for a moment so that overlapping ones are counted. Without the
      // wait `open` would drop back at once and `most` would stay at 1.
      await new Promise((resolve) => setTimeout(resolve, 1));
      open -= 1;
      const bytes = pngBytes(3, 3);
      return { ok: true, status: 200, arrayBuffer: async () => bytes.buffer } as unknown as Response;
    }) as unknown as typeof fetch;
    await updateEventData(fakePackage({ exhibitorModelList: exhibitorsWithLogos(200, 20) }));
    expect(asked).toHaveLength(20);
    expect(new Set(asked).size).toBe(20);
    // An exact match, so fetching one at a time fails here just as exceeding the limit does.
    expect(most).toBe(6);
    // All 200 exhibitors must have the picture although 20 were fetched, so one answer is shared
    // between the records with the same id.
    expect((await loadLocalExhibitors()).every(({ pictureData }) => pictureData.width === 3)).toBe(true);
  });

  it('keeps the stored picture when its refetch fails or times out', async () => {
    await seeded(fakePackage({ exhibitorModelList: [fakeExhibitor({ id: '1', pictureId: 7 }), fakeExhibitor({ id: '2', pictureId: 8 })] }));
    const before = (await loadLocalExhibitors()).map(({ pictureData }) => pictureData);
    // Makes sure a fetched picture is really stored; otherwise the comparison at the end could
    // hold with nothing to keep.
    expect(before[0]?.width).toBe(2);
    jest.useFakeTimers();
    // Picture 7 is refused at once and picture 8 never answers, which covers both ways of failing
    // in one update. `pictureUpdated` is what asks for them again although they are stored.
    installFakeFetch((url) => (url.endsWith('=7') ? { status: 500, text: '' } : { hang: true }));
    const update = updateEventData(fakePackage({ exhibitorModelList: [fakeExhibitor({ id: '1', pictureId: 7, pictureUpdated: true }), fakeExhibitor({ id: '2', pictureId: 8, pictureUpdated: true })] }));
    await jest.advanceTimersByTimeAsync(15_000);
    // The update resolves: a picture that cannot be fetched does not count as a failed list.
    await update;
    expect((await loadLocalExhibitors()).map(({ pictureData }) => pictureData)).toEqual(before);
  });
});

describe('loadEventData', () => {
  it('seeds from the built-in data when no revision is stored, then fills the stores', async () => {
    platform({});
    await loadEventData();
    // The built-in data is real and not a fixture, so the checks ask for an id and some child
    // events without fixing their values.
    expect(EventDataStore.getState().eventData.id).toBeGreaterThan(0);
    expect(EventDataStore.getState().childEvents.length).toBeGreaterThan(0);
  });

  it('reports a seed that fails with its own message', async () => {
    platform({});
    // Replaced on the module object, which is how `loadEventData` reaches it. The mock does not
    // log the package message itself, so exactly one entry is expected below.
    jest.spyOn(updateEventDataModule, 'updateEventData').mockRejectedValue(new Error('disk full'));
    await expect(loadEventData()).rejects.toThrow('Error cargando datos del evento desde asyncstorage');
    expect(loggedErrors()).toEqual(['Error cargando datos del evento desde asyncstorage']);
  });

  it('does not seed again once a revision is stored', async () => {
    await seeded();
    // The spy still calls through, and it is set after the seed so that the seed's own call is not
    // counted.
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
    // Ids are compared across types but returned as received: both forms of 500 are dropped, while
    // `'502'` stays a text.
    expect((await loadChildEvents(500)).map(({ id }) => id)).toEqual([501, '502']);
  });

  it('fails when the request fails', async () => {
    platform({ published: { status: 500, text: '' } });
    // The failure must reach the caller: an empty list instead could be stored over the child
    // events already there.
    await expect(loadChildEvents(500)).rejects.toThrow();
  });
});
