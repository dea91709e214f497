/*
 * Exercises the switch from the built-in event, the container, to a child event and back, on each
 * persistent storage backend. Every test starts the application over a new backend with a fake
 * fetch answering its requests, then checks both the stores on show and what storage holds. One
 * test follows a successful switch and the return; the other makes the switch fail in several ways
 * and restarts over the same backend to see what was really kept.
 */
import { startUpApplication } from '../../app/startUpApplication';
import { LanguageStore } from '../../i18n/languageStore';
import { installFakeFetch, type FakeAnswer } from '../../test/fakeFetch';
import { fakeEventModel, fakeExhibitor, fakeMenuButton, fakePackage, mainMenuJson } from '../../test/packageFixtures';
import { persistentBackends } from '../../test/persistentBackends';
import { restartOver } from '../../test/resetTestState';
import { ExhibitorsStore } from '../directory/directoryStores';
import { toggleExhibitorFavorite } from '../directory/exhibitors';
import { builtInEventId, initialChildEvents } from '../event/builtInData';
import type { EventPackage } from '../event/eventPackage';
import { EventDataStore } from '../event/eventDataStore';
import { MenuButtonsStore } from '../menu/menuButtons';
import { getKeyValueStore } from '../storage/activeKeyValueStore';
import { loadLocalChildEvents, loadLocalEvent, loadLocalExhibitors, loadLocalRevision, loadLocalSponsors } from '../storage/localLoaders';
import { withFaults } from '../storage/memoryKeyValueStore';
import { PersistedStoreKey } from '../storage/storageKeys';
import { initialEventPackage } from '../../test/builtInPackage';
import { loadAndStoreEventData, restoreContainer } from './switchEvent';

const CHILD_ID = 1002;
/**
 * The id, revision and exhibitor names set here are the ones the assertions look for. Overrides
 * are spread last, so a case can replace a whole list.
 */
const child = (overrides: Partial<EventPackage> = {}): EventPackage =>
  fakePackage({
    eventModelV3: fakeEventModel({ id: CHILD_ID, title: 'Congreso de Riego' }),
    revisionDateTime: '2027-02-01T10:00:00Z',
    exhibitorModelList: [fakeExhibitor({ id: 7001, name: 'Riego Uno' }), fakeExhibitor({ id: 7002, name: 'Riego Dos' })],
    // A menu whose generated entries need the programme, which this package does not carry.
    MainMenuJson: mainMenuJson([fakeMenuButton({ menuOption: 'SessionByRoom' }), fakeMenuButton({ menuOption: 'ExhibitorsByIndustryType' })]),
    ...overrides,
  });

/**
 * Read when a request arrives, not when the fake is installed, so a test can still change the
 * answer after `serve` has run.
 */
let childAnswer: FakeAnswer;
const serve = () =>
  installFakeFetch((url) => {
    // Has to come before the general test below, which the child's address would match as well and
    // which answers with an empty body.
    if (url.includes(`/events/${CHILD_ID}/eventPackage/`)) return childAnswer;
    if (url.includes('/eventPackage/')) return { text: '' };
    if (url.endsWith('/Translation/eventtranslation')) return { json: [] };
    if (url.endsWith('/attendees/ActivityAccessControlList')) return { text: '' };
    return undefined;
  });
const startUp = () => startUpApplication({ onStoredEventRead: () => undefined, listenToAppState: () => undefined });
/**
 * Converted to a number because the stored exhibitor is later looked up by strict equality.
 */
const firstBuiltInExhibitor = Number(initialEventPackage.exhibitorModelList?.[0]?.id);
/**
 * Kept as raw text so the comparison after the switch shows the setting unchanged to the
 * character.
 */
const leadChoice = JSON.stringify({ state: { leadMinutes: 30 }, version: 0 });
const storedKeys = async () => (await getKeyValueStore().getByPrefix('')).map(([key]) => key);

describe.each(persistentBackends)('switching events on %s storage', (_name, makeBackend) => {
  // The failing cases reassign the answer, so each test begins again with a child that loads.
  beforeEach(() => {
    childAnswer = { json: child() };
    serve();
  });

  it("replaces the container whole, keeping only the attendee's own choices, and comes back to it whole", async () => {
    const backend = await makeBackend();
    await restartOver(backend.open());
    await startUp();
    LanguageStore.getState().setLanguage('en');
    await getKeyValueStore().commit({ set: [[PersistedStoreKey.reminderSettings, leadChoice]] });
    // Marks an exhibitor of the container, so that a favourite leaking into the child would be
    // noticed below.
    await toggleExhibitorFavorite(firstBuiltInExhibitor, true);

    await loadAndStoreEventData(CHILD_ID);
    expect(EventDataStore.getState().eventData.id).toBe(CHILD_ID);
    // The package lists "Riego Uno" first; the store shows the exhibitors by name, so "Riego Dos"
    // leads.
    expect(ExhibitorsStore.getState().exhibitors.map(({ name }) => name)).toEqual(['Riego Dos', 'Riego Uno']);
    expect(await loadLocalRevision()).toBe('2027-02-01T10:00:00Z');
    // Nothing of the container is left: no sponsors, no floor plans, no favourite.
    expect(await loadLocalSponsors()).toEqual([]);
    expect((await storedKeys()).filter((key) => key.startsWith('floorPlan_'))).toEqual([]);
    expect((await loadLocalExhibitors()).some(({ isFavorite }) => isFavorite)).toBe(false);
    expect(await getKeyValueStore().get(PersistedStoreKey.language)).toContain('"en"');
    expect(await getKeyValueStore().get(PersistedStoreKey.reminderSettings)).toBe(leadChoice);
    // Both generated entries turn into list menus, the one by room included, although the child
    // brings no sessions.
    expect(MenuButtonsStore.getState().menuButtons.map(({ screen }) => screen)).toEqual(['ListMenu', 'ListMenu']);

    await restoreContainer();
    expect(EventDataStore.getState().eventData.id).toBe(builtInEventId);
    expect((await loadLocalEvent())?.id).toBe(builtInEventId);
    expect(await loadLocalRevision()).toBe(initialEventPackage.revisionDateTime);
    expect(await loadLocalChildEvents()).toEqual(initialChildEvents);
    // The default sort compares numbers as text, which does no harm here: both sides are sorted
    // the same way and only the set of ids matters.
    expect((await loadLocalExhibitors()).map(({ id }) => id).sort()).toEqual((initialEventPackage.exhibitorModelList ?? []).map(({ id }) => Number(id)).sort());
    expect(await getKeyValueStore().get(PersistedStoreKey.language)).toContain('"en"');
  });

  // Each row gives the case name, the change made just before the switch, and whether storage
  // writes are made to fail.
  it.each([
    ['the switch cannot be written', () => undefined, true],
    ['a list of the child does not map', () => (childAnswer = { json: child({ sponsorModelList: 'not a list' as unknown as EventPackage['sponsorModelList'] }) }), false],
    ['the platform answers with nothing', () => (childAnswer = { text: '' }), false],
    ['the download fails', () => (childAnswer = { networkError: true }), false],
  ])('leaves the container whole, also after a restart, when %s', async (_case, arrange, failTheWrite) => {
    const backend = await makeBackend();
    const faulty = withFaults(backend.open());
    await restartOver(faulty);
    await startUp();
    await toggleExhibitorFavorite(firstBuiltInExhibitor, true);
    // Taken after the favourite is stored and before anything is set to fail, so it describes the
    // intact container.
    const before = await storedKeys();
    arrange();
    // Armed only now, because start-up and the favourite must reach storage first.
    if (failTheWrite) faulty.failWrite(1, { forever: true });

    await expect(loadAndStoreEventData(CHILD_ID)).rejects.toThrow();
    // The event on show must not change either: a failed switch may not leave the child in memory
    // over the container's stored data.
    expect(EventDataStore.getState().eventData.id).toBe(builtInEventId);

    // A new run over what the disk holds finds the container as it was, favourite included.
    await restartOver(backend.open());
    // Compared before the next start-up, which may write keys itself and so hide a loss.
    expect((await storedKeys()).sort()).toEqual(before.sort());
    await startUp();
    expect(EventDataStore.getState().eventData.id).toBe(builtInEventId);
    // Equal keys do not prove equal values; the surviving favourite shows that the exhibitor
    // records themselves were not replaced.
    expect((await loadLocalExhibitors()).find(({ id }) => id === firstBuiltInExhibitor)?.isFavorite).toBe(true);
  });
});
