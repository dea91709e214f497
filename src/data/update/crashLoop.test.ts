/*
 * Replays a visitor's first days over storage that fails at a chosen write or read, then restarts
 * on the same backend and inspects what is left. A run without faults first counts the operations,
 * and the loops then break them one at a time. After each break the stored lists must all belong
 * to one version, and the favourites must be exactly those expected.
 */
import { startUpApplication } from '../../app/startUpApplication';
import { installFakeFetch } from '../../test/fakeFetch';
import { type PersistentBackend, persistentBackends } from '../../test/persistentBackends';
import { restartOver } from '../../test/resetTestState';
import { toggleExhibitorFavorite } from '../directory/exhibitors';
import { initialEventPackage } from '../../test/builtInPackage';
import type { EventPackage } from '../event/eventPackage';
import { loadLocalEvent, loadLocalExhibitors, loadLocalMenuButtons, loadLocalNews, loadLocalRevision, loadLocalSessions } from '../storage/localLoaders';
import { withFaults } from '../storage/memoryKeyValueStore';
import { toggleActivityFavorite } from '../programme/toggleActivityFavorite';
import { updateEventDataFromAPI } from './updateEventDataFromAPI';

/** The platform's newer revision: the built-in event with every title changed. */
function newerPackage(): EventPackage {
  // A deep copy, because initialEventPackage has to keep its titles: it is the old version that
  // the checks compare with. The ids stay the same, so favourites and counts carry over.
  const pkg = structuredClone(initialEventPackage);
  const mark = (text: string | undefined) => `${text ?? ''} (v2)`;
  pkg.revisionDateTime = '2027-06-01T08:00:00Z';
  if (pkg.eventModelV3) pkg.eventModelV3.title = mark(pkg.eventModelV3.title);
  for (const activity of pkg.sessionModelList ?? []) activity.title = mark(activity.title);
  for (const exhibitor of pkg.exhibitorModelList ?? []) exhibitor.name = mark(exhibitor.name);
  for (const news of pkg.newsModelList ?? []) news.title = mark(news.title);
  return pkg;
}

const newer = newerPackage();
/**
 * Ids are turned into numbers because the favourite toggles and the sets compared later work with
 * numbers.
 */
const activityIds = (initialEventPackage.sessionModelList ?? []).map(({ id }) => Number(id));
const exhibitorIds = (initialEventPackage.exhibitorModelList ?? []).map(({ id }) => Number(id));
const [firstActivity, secondActivity] = activityIds;
const [firstExhibitor] = exhibitorIds;

/** The platform: the newer package, no translations, no styles, every picture. */
function servePlatform() {
  installFakeFetch((url) => {
    if (url.includes('/eventPackage/')) return { json: newer };
    if (url.endsWith('/Translation/eventtranslation')) return { json: [] };
    // An empty body means the event has no custom styles, so updateStylesFromAPI stores nothing
    // for it.
    if (url.endsWith('/attendees/ActivityAccessControlList')) return { text: '' };
    return undefined;
  });
}

const startUp = () => startUpApplication({ onStoredEventRead: () => undefined, listenToAppState: () => undefined });
/**
 * Turns a rejection into undefined, so the session can go on after a step that the injected fault
 * broke.
 */
const settle = async <T>(run: () => Promise<T>): Promise<T | undefined> => run().catch(() => undefined);

/** A visitor's first days: first start, two favourites, an update, one more favourite. Gives the favourites that reported stored. */
async function visitorSession(): Promise<{ activities: Set<number>; exhibitors: Set<number> }> {
  const kept = { activities: new Set<number>(), exhibitors: new Set<number>() };
  const toggle = async (kind: 'activities' | 'exhibitors', id: number | undefined) => {
    if (id === undefined) return;
    // Only a favourite reported as stored is expected later. This call is not wrapped in settle,
    // so a toggle that rejects instead of answering falsy fails the test.
    const stored = await (kind === 'activities' ? toggleActivityFavorite(id, true) : toggleExhibitorFavorite(id, true));
    if (stored) kept[kind].add(id);
  };
  // Mapping success to true tells it apart from the undefined that settle gives for a failure.
  // When the first start fails, the session ends with no favourites expected.
  if ((await settle(async () => startUp().then(() => true))) !== true) return kept;
  await toggle('activities', firstActivity);
  await toggle('exhibitors', firstExhibitor);
  // The update may fail here without ending the session, so the second activity is marked over
  // whichever version is stored by then.
  await settle(updateEventDataFromAPI);
  await toggle('activities', secondActivity);
  return kept;
}

/** What storage holds after a restart, checked for one version throughout. */
async function storedVersion() {
  const [event, revision, sessions, exhibitors, news] = await Promise.all([loadLocalEvent(), loadLocalRevision(), loadLocalSessions(), loadLocalExhibitors(), loadLocalNews()]);
  // The event's title decides which version the rest is measured against; the revision and the
  // lists must then agree with it.
  const isNew = event?.title === newer.eventModelV3?.title;
  const version = isNew ? 'new' : 'old';
  // 'mixed' means that an update was only partly stored. An empty list counts as 'new', since
  // `every` holds for no items, and the two counts below expose activities or exhibitors that
  // vanished.
  const titlesOf = (titles: string[]) => (titles.every((title) => title.endsWith('(v2)')) ? 'new' : titles.some((title) => title.endsWith('(v2)')) ? 'mixed' : 'old');
  return {
    version,
    summary: {
      revision: revision === (isNew ? newer.revisionDateTime : initialEventPackage.revisionDateTime),
      activities: titlesOf([...sessions.allActivities, ...sessions.posters].map(({ title }) => title)),
      exhibitors: titlesOf(exhibitors.map(({ name }) => name)),
      news: titlesOf(news.map(({ title }) => title)),
      activityCount: sessions.allActivities.length + sessions.posters.length,
      exhibitorCount: exhibitors.length,
    },
    favourites: {
      activities: new Set(sessions.allActivities.filter(({ isFavorite }) => isFavorite).map(({ id }) => id)),
      exhibitors: new Set(exhibitors.filter(({ isFavorite }) => isFavorite).map(({ id }) => id)),
    },
  };
}

/**
 * The summary expected of an undamaged store. One set of counts serves both versions because the
 * newer package is a copy with the same items.
 */
const whole = (version: string) => ({
  revision: true,
  activities: version,
  exhibitors: version,
  news: version,
  activityCount: activityIds.length,
  exhibitorCount: exhibitorIds.length,
});

/**
 * Runs the session without a fault to learn how many writes it makes, which sets the range of k
 * for the loop below.
 */
async function writesOfAWholeSession(make: () => Promise<PersistentBackend>): Promise<number> {
  const faulty = withFaults((await make()).open());
  await restartOver(faulty);
  await visitorSession();
  return faulty.writes();
}

describe.each(persistentBackends)('on %s storage', (_name, makeBackend) => {
  beforeEach(() => {
    servePlatform();
    // The loop logs a failure at every step it breaks; only the outcome matters here.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('a crash or a failed write at any moment leaves every list wholly old or wholly new, and no favourite lost', async () => {
    const writes = await writesOfAWholeSession(makeBackend);
    // First start, language, two favourites, the update, one more favourite.
    expect(writes).toBeGreaterThanOrEqual(5);
    // Each write is broken in both ways the title names: once, with the session carrying on
    // afterwards, and with `forever` as a crash.
    for (const forever of [false, true]) {
      for (let k = 1; k <= writes; k++) {
        // A fresh backend for every round, so nothing stored in an earlier round can hide or cause
        // a failure in this one.
        const backend = await makeBackend();
        const faulty = withFaults(backend.open());
        faulty.failWrite(k, { forever });
        await restartOver(faulty);
        const kept = await visitorSession();

        // The restart: a new run over what the disk holds.
        await restartOver(backend.open());
        await startUp();
        const after = await storedVersion();
        // Spread into both sides of each comparison, it changes no outcome but makes a failing
        // diff show which write was broken and how.
        const moment = { k, forever };
        expect({ ...moment, ...after.summary }).toEqual({ ...moment, ...whole(after.version) });
        // The sets must be equal, so this also fails when a favourite that was reported as not
        // stored turns up after the restart.
        expect({ ...moment, ...after.favourites }).toEqual({ ...moment, ...kept });

        // The next check applies the package, and the favourites stay.
        await updateEventDataFromAPI();
        // Whatever the fault left behind must not keep a later update from going through, so only
        // 'new' is accepted here.
        const updated = await storedVersion();
        expect({ ...moment, ...updated.summary }).toEqual({ ...moment, ...whole('new') });
        expect({ ...moment, ...updated.favourites }).toEqual({ ...moment, ...kept });
      }
    }
  });

  it('a read that fails at any moment of an update loses no favourite and stores no empty sub-menu', async () => {
    /** A stored event with two favourites, and the update to come. */
    const prepared = async () => {
      const backend = await makeBackend();
      const faulty = withFaults(backend.open());
      await restartOver(faulty);
      await startUp();
      await toggleActivityFavorite(firstActivity ?? 0, true);
      await toggleExhibitorFavorite(firstExhibitor ?? 0, true);
      // Counted after the setup, so that subtracting it leaves only the reads made by the update
      // itself.
      return { backend, faulty, readsBefore: faulty.reads() };
    };
    const dry = await prepared();
    await updateEventDataFromAPI();
    const reads = dry.faulty.reads() - dry.readsBefore;

    for (let k = 1; k <= reads; k++) {
      const { backend, faulty } = await prepared();
      // Armed only once the event and both favourites are stored, so the fault hits the update and
      // not the preparation.
      faulty.failRead(k);
      // The update may reject or get by without the failed read; either is accepted, as only what
      // is stored afterwards is judged.
      await settle(updateEventDataFromAPI);

      await restartOver(backend.open());
      const after = await storedVersion();
      const moment = { k };
      expect({ ...moment, ...after.summary }).toEqual({ ...moment, ...whole(after.version) });
      expect({ ...moment, ...after.favourites }).toEqual({ ...moment, activities: new Set([firstActivity]), exhibitors: new Set([firstExhibitor]) });
      const generated = (await loadLocalMenuButtons()).filter(({ screen, listMenuItems }) => screen === 'ListMenu' && listMenuItems !== undefined);
      // Lists the Spanish texts of the empty sub-menus instead of counting them, so a failure
      // names the menu that lost its items.
      expect({ ...moment, empty: generated.filter(({ listMenuItems }) => listMenuItems?.length === 0).map(({ text }) => text.es) }).toEqual({ ...moment, empty: [] });
    }
    // Guards the loop above: if the update made hardly any reads, the loop would pass while
    // checking next to nothing.
    expect(reads).toBeGreaterThan(3);
  });
});
