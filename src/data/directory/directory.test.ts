/*
 * Exercises exhibitors, sponsors, speakers and floor plans through the whole update path: a fake
 * package goes into `updateEventData`, and the result is read back from storage or, after a load
 * function has run, from the stores. Most cases apply two packages or seed storage first, because
 * what is already stored affects the outcome: favourite marks, pictures and plans must outlive an
 * update. Tests that update or seed storage have to await that before reading, except where an
 * overlap is the point.
 */
import { loggedErrors } from '../../test/logs';
import { fakeExhibitor, fakePackage, fakeSpeaker, fakeSponsor } from '../../test/packageFixtures';
import { servePictures, storedPicture } from '../../test/pictureBytes';
import { getKeyValueStore } from '../storage/activeKeyValueStore';
import { storeLargeEntityLocally } from '../storage/entityStorage';
import { loadLocalExhibitors, loadLocalSpeakers, loadLocalSponsors } from '../storage/localLoaders';
import type { MemoryKeyValueStore } from '../storage/memoryKeyValueStore';
import type { SponsorRecord } from './directoryRecords';
import { ExhibitorsStore, FloorPlansStore, SponsorsStore } from './directoryStores';
import type { EventPackage } from '../event/eventPackage';
import { SAVE_PACKAGE_FAILED, updateEventData } from '../update/updateEventData';
import { industryListOf, loadStoredExhibitorsToGlobalStore, toggleExhibitorFavorite } from './exhibitors';
import { loadLocalFloorPlans, loadStoredFloorPlansToGlobalStore } from './floorPlans';
import { getCategoriesList, loadStoredSponsorsToGlobalStore } from './sponsors';

/** Applies a package holding one list, as an update does. */
const apply = (lists: Partial<EventPackage>) => updateEventData(fakePackage(lists));
/**
 * The cast lets a test hand over something that is no list, such as `{ not: 'a list' }`, which the
 * package type would refuse. The three helpers below do the same.
 */
const updateExhibitors = (list: unknown) => apply({ exhibitorModelList: list as EventPackage['exhibitorModelList'] });
const updateSponsors = (list: unknown) => apply({ sponsorModelList: list as EventPackage['sponsorModelList'] });
const updateSpeakers = (list: unknown) => apply({ speakerModelList: list as EventPackage['speakerModelList'] });
const updateFloorPlans = (list: unknown) => apply({ floorPlanModelList: list as EventPackage['floorPlanModelList'] });

// Jest lifts this call above the imports, so the update code already sees the small table when it
// loads. Picture 900 is the one id it knows; other ids give undefined and must come from
// elsewhere.
jest.mock('../pictures/imageData', () => ({
  noBuiltInPictures: {},
  builtInPicture: (_table: unknown, id: number | undefined) => (id === 900 ? { data: 'data:image/jpg;base64,BUILTIN', height: 5, width: 5 } : undefined),
}));

describe('exhibitors', () => {
  it('keeps a favourite mark when the next package changes the stand', async () => {
    servePictures(3);
    await updateExhibitors([fakeExhibitor({ id: '1', stand: 'A1' }), fakeExhibitor({ id: '2' })]);
    await loadStoredExhibitorsToGlobalStore();
    expect(await toggleExhibitorFavorite(1, true)).toBe(true);
    // The second package says nothing of favourites, so the mark on exhibitor 1 can only come from
    // the stored record, while the stand must come from the package.
    await updateExhibitors([fakeExhibitor({ id: '1', stand: 'B7' }), fakeExhibitor({ id: '2' })]);
    const stored = await loadLocalExhibitors();
    // Exhibitor 2 was not toggled and shows that the mark is carried over by id, not given to the
    // whole list.
    expect(stored.map(({ id, stand, isFavorite }) => ({ id, stand, isFavorite }))).toEqual([
      { id: 1, stand: 'B7', isFavorite: true },
      { id: 2, stand: 'A1', isFavorite: false },
    ]);
  });

  it('keeps a toggle made while the update is fetching pictures', async () => {
    servePictures(3);
    await updateExhibitors([fakeExhibitor({ id: '1', name: 'Old' })]);
    await loadStoredExhibitorsToGlobalStore();
    // Left without `await` on purpose: the changed picture gives the update something to fetch,
    // and the toggle on the next line starts while that update is still pending.
    const update = updateExhibitors([fakeExhibitor({ id: '1', name: 'New', pictureId: 5, pictureUpdated: true })]);
    const toggle = toggleExhibitorFavorite(1, true);
    expect(await toggle).toBe(true);
    await update;
    // Both changes must survive: the name from the package and the mark from the toggle. An update
    // that saved the marks it had read at its start would lose the second.
    expect(await loadLocalExhibitors()).toMatchObject([{ name: 'New', isFavorite: true }]);
  });

  it('fetches a picture only when it is marked changed or has no data', async () => {
    const fetched = servePictures(3);
    // Exhibitors 1 and 2 have picture data, 3 has a record with empty data, and 4 is not stored at
    // all.
    await storeLargeEntityLocally('exhibitors', [
      { id: 1, pictureData: storedPicture('one') },
      { id: 2, pictureData: storedPicture('two') },
      { id: 3, pictureData: { data: '', height: 0, width: 0 } },
    ]);
    await updateExhibitors([
      fakeExhibitor({ id: '1', pictureId: 11, pictureUpdated: true }),
      fakeExhibitor({ id: '2', pictureId: 12 }),
      fakeExhibitor({ id: '3', pictureId: 13 }),
      fakeExhibitor({ id: '4', pictureId: 14, pictureUpdated: 0 }),
    ]);
    // 11 is marked changed, 13 has only empty data stored, and 14 is new, so its `pictureUpdated:
    // 0` does not hold the fetch back. 12 is neither marked nor missing and is left alone.
    expect(fetched()).toEqual([11, 13, 14]);
    const stored = await loadLocalExhibitors();
    expect(stored[1]?.pictureData).toEqual(storedPicture('two'));
    expect(stored[0]?.pictureData).toMatchObject({ width: 3, height: 3 });
  });

  it('takes pictures from the built-in table while nothing is stored', async () => {
    const fetched = servePictures(3);
    await updateExhibitors([fakeExhibitor({ id: '1', pictureId: 900 })]);
    // An empty list of fetches shows that the built-in table is asked before the network.
    expect(fetched()).toEqual([]);
    expect((await loadLocalExhibitors())[0]?.pictureData.data).toBe('data:image/jpg;base64,BUILTIN');
  });

  it('drops deleted exhibitors, reads a numeric stand as its text, and skips only an exhibitor that cannot be read', async () => {
    servePictures(3);
    // Of these five, 1 and 3 are kept. 2 is dropped as deleted, 4 has an id that is not a number,
    // and 5 has an object where its name should be text.
    await updateExhibitors([
      fakeExhibitor({ id: '1' }),
      fakeExhibitor({ id: '2', deleted: true }),
      fakeExhibitor({ id: '3', stand: 12 as unknown as string }),
      fakeExhibitor({ id: 'four' }),
      fakeExhibitor({ id: '5', name: { es: 'Nombre' } as unknown as string }),
    ]);
    expect((await loadLocalExhibitors()).map(({ id, stand }) => [id, stand])).toEqual([
      [1, 'A1'],
      [3, '12'],
    ]);
    // The count is 2, not 3: a deleted exhibitor is left out without being reported as unreadable.
    expect(loggedErrors()).toEqual(['Skipped 2 unreadable records of exhibitorModelList']);
  });

  it('keeps the stored exhibitors when the list itself cannot be read', async () => {
    servePictures(3);
    await updateExhibitors([fakeExhibitor({ id: '1' })]);
    // A value that is no list fails the whole save, unlike a single bad record, which is skipped.
    // Exhibitor 1 from the first package must then still be in storage.
    await expect(updateExhibitors({ not: 'a list' })).rejects.toThrow(SAVE_PACKAGE_FAILED);
    expect(loggedErrors()).toContain('Error updating exhibitors');
    expect((await loadLocalExhibitors()).map(({ id }) => id)).toEqual([1]);
  });

  it('loads exhibitors in case-insensitive name order with the distinct non-empty categories', async () => {
    servePictures(3);
    await updateExhibitors([
      fakeExhibitor({ id: '1', name: 'beta', category: '' }),
      fakeExhibitor({ id: '2', name: 'Alpha', category: 'A' }),
      fakeExhibitor({ id: '3', name: 'Gamma', category: 'A' }),
      fakeExhibitor({ id: '4', name: 'delta', category: 'B' }),
    ]);
    await loadStoredExhibitorsToGlobalStore();
    const { exhibitors, industryList } = ExhibitorsStore.getState();
    // Plain code-unit order would give Alpha, Gamma, beta, delta, so this list tells the two
    // orders apart.
    expect(exhibitors.map(({ name }) => name)).toEqual(['Alpha', 'beta', 'delta', 'Gamma']);
    // Category A occurs twice and is listed once; the empty category of "beta" is left out.
    expect(industryList).toEqual(['A', 'B']);
  });

  it('industryList keeps the order of first occurrence', () => {
    // The cast builds records that have a `category` and nothing else, which is enough for this
    // function.
    const categories = ['A', '', 'B', 'A'].map((category) => ({ category }) as Parameters<typeof industryListOf>[0][number]);
    expect(industryListOf(categories)).toEqual(['A', 'B']);
  });

  it('stores the plan each stand is on, 0 when the package names none', async () => {
    servePictures(3);
    await updateExhibitors([fakeExhibitor({ id: '1', floorPlanId: 2 }), fakeExhibitor({ id: '2' }), fakeExhibitor({ id: '3', floorPlanId: '1' as unknown as number })]);
    // The three cases are a number, a missing value that becomes 0, and the text "1" that is read
    // as the number 1.
    expect((await loadLocalExhibitors()).map(({ id, floorPlanId }) => [id, floorPlanId])).toEqual([[1, 2], [2, 0], [3, 1]]);
  });

  it('loads exhibitors stored without a plan id as on plan 0, and marks and updates them as before', async () => {
    servePictures(3);
    await updateExhibitors([fakeExhibitor({ id: '1', name: 'Old' }), fakeExhibitor({ id: '2', name: 'Other' })]);
    // The records are read back so that they can be stored again without `floorPlanId`, giving the
    // older shape with the other fields intact.
    const stored = await loadLocalExhibitors();
    // What a build that knew of one plan only wrote.
    await storeLargeEntityLocally('exhibitors', stored.map(({ floorPlanId: _floorPlanId, ...earlier }) => earlier));

    await loadStoredExhibitorsToGlobalStore();
    // The missing id must become 0 on loading, not undefined, so that later code can rely on a
    // number.
    expect(ExhibitorsStore.getState().exhibitors.map(({ id, floorPlanId }) => [id, floorPlanId])).toEqual([[1, 0], [2, 0]]);
    expect(await toggleExhibitorFavorite(2, true)).toBe(true);
    // Toggling writes to records of the older shape: 2 gains its mark, and both read back with
    // plan 0.
    expect((await loadLocalExhibitors()).map(({ id, floorPlanId, isFavorite }) => [id, floorPlanId, isFavorite])).toEqual([[1, 0, false], [2, 0, true]]);
    expect(ExhibitorsStore.getState().exhibitors.find(({ id }) => id === 2)).toMatchObject({ floorPlanId: 0, isFavorite: true });

    await updateExhibitors([fakeExhibitor({ id: '1', name: 'Old' }), fakeExhibitor({ id: '2', name: 'Other', floorPlanId: 2 })]);
    // The package now puts exhibitor 2 on plan 2. The plan is taken from the package and the mark
    // from storage, also when the record began in the older shape.
    expect((await loadLocalExhibitors()).map(({ id, floorPlanId, isFavorite }) => [id, floorPlanId, isFavorite])).toEqual([[1, 0, false], [2, 2, true]]);
  });

  it('toggle gives false for an unknown exhibitor', async () => {
    expect(await toggleExhibitorFavorite(404, true)).toBe(false);
  });
});

describe('sponsors', () => {
  const sponsor = (id: number, category: string, categoryOrder: number) => ({ id, category, categoryOrder }) as SponsorRecord;

  it('orders categories by the order of their first sponsor', () => {
    // A's first sponsor has order 2 and B's has order 1, so B leads. The later A sponsor with
    // order 1 has no say; if the lowest order counted, the two would tie.
    expect(getCategoriesList([sponsor(1, 'A', 2), sponsor(2, 'A', 1), sponsor(3, 'B', 1)])).toEqual(['B', 'A']);
    // On equal orders the categories stay in the order in which they first appear.
    expect(getCategoriesList([sponsor(1, 'C', 1), sponsor(2, 'D', 1)])).toEqual(['C', 'D']);
  });

  it('stores live sponsors and loads them as sections in stored order', async () => {
    servePictures(3);
    await updateSponsors([
      fakeSponsor({ id: '1', name: 'Silver one', category: 'Silver', categoryOrder: 2 }),
      fakeSponsor({ id: '2', name: 'Gold one', category: 'Gold', categoryOrder: 1, category_EN: 'Gold' }),
      fakeSponsor({ id: '3', name: 'Gone', category: 'Gold', deleted: true }),
      fakeSponsor({ id: '4', name: 'Silver two', category: 'Silver', categoryOrder: 2 }),
    ]);
    // Storage keeps the package's order, Silver before Gold, without the deleted sponsor 3;
    // grouping shows up only after the load below.
    expect((await loadLocalSponsors()).map(({ id }) => id)).toEqual([1, 2, 4]);
    await loadStoredSponsorsToGlobalStore();
    // Gold comes first through its `categoryOrder` of 1, while the two Silver sponsors keep their
    // stored order inside the section.
    expect(SponsorsStore.getState().sponsors.map(({ title, data }) => [title, data.map(({ name }) => name)])).toEqual([
      ['Gold', ['Gold one']],
      ['Silver', ['Silver one', 'Silver two']],
    ]);
  });

  it('logs its message when the list cannot be mapped', async () => {
    await expect(updateSponsors({ not: 'a list' })).rejects.toThrow(SAVE_PACKAGE_FAILED);
    // An exact match, so it fixes the order too: the list's own message first, then the one for
    // the failed save.
    expect(loggedErrors()).toEqual(['Updating sponsor model list', SAVE_PACKAGE_FAILED]);
  });
});

describe('speakers', () => {
  it('orders speakers by code units, capitals first, and maps their activities', async () => {
    servePictures(3);
    await updateSpeakers([
      fakeSpeaker({ id: 1, name: 'adams' }),
      fakeSpeaker({ id: 2, name: 'Zeta', speakerActivity: [{ idActivity: '7', speakerRole: 'Chair', speakerOrder: 1 }] }),
      fakeSpeaker({ id: 3, name: 'Ángel' }),
      fakeSpeaker({ id: 4, name: 'Gone', deleted: true }),
    ]);
    const speakers = await loadLocalSpeakers();
    // "Z" is U+005A, "a" is U+0061 and "Á" is U+00C1, which gives this order. A locale-aware sort
    // would put Ángel near adams and Zeta last.
    expect(speakers.map(({ name }) => name)).toEqual(['Zeta', 'adams', 'Ángel']);
    // The activity id arrives as the text "7" under `idActivity` and is stored as the number 7
    // under `activityId`.
    expect(speakers[0]?.activities).toEqual([{ activityId: 7, speakerRole: 'Chair', speakerOrder: 1 }]);
  });

  it('skips only a speaker without speakerActivity', async () => {
    servePictures(3);
    await updateSpeakers([fakeSpeaker(), { ...fakeSpeaker({ id: 2 }), speakerActivity: undefined }]);
    // 401 is the id `fakeSpeaker()` has when none is given. The other speaker, 2, is lost because
    // its activities are missing, not because the list is empty.
    expect((await loadLocalSpeakers()).map(({ id }) => id)).toEqual([401]);
    expect(loggedErrors()).toEqual(['Skipped 1 unreadable records of speakerModelList']);
  });
});

describe('floor plans', () => {
  // Each tile's data names its plan and position, so T1-0 is the first tile of plan 1 and a
  // misplaced tile is visible at once.
  const plan = (id: number, tiles: number, name = `Plan ${id}`) => ({
    id,
    name,
    height: 100,
    width: 200,
    floorPlanOrder: id,
    tiles: Array.from({ length: tiles }, (_, n) => ({ data: `T${id}-${n}`, tileHeight: 10, tileWidth: 20 })),
  });

  it('loads tiles in number order and never attaches another plan\'s tiles', async () => {
    // Both numbers matter. Twelve tiles reach two digits, where sorting keys as text would put 10
    // before 2, and id 12 begins with the digit of id 1, so a loose key prefix would mix the two
    // plans.
    await updateFloorPlans([plan(1, 12), plan(12, 2)]);
    const plans = await loadLocalFloorPlans();
    expect(plans.map(({ id }) => id)).toEqual([1, 12]);
    // The package holds bare tile data; the loaded tiles carry the `data:image/png;base64,` prefix
    // in front of it.
    expect(plans[0]?.tiles.map(({ data }) => data)).toEqual(Array.from({ length: 12 }, (_, n) => `data:image/png;base64,T1-${n}`));
    expect(plans[1]?.tiles).toHaveLength(2);
  });

  it('writes each plan over the stored one of the same id and keeps the plans the package lacks', async () => {
    await updateFloorPlans([plan(1, 4), plan(2, 1)]);
    // Plan 1 shrinks from four tiles to two and gets a new name, while plan 2 is absent from this
    // package and has to stay.
    await updateFloorPlans([plan(1, 2, 'Renamed')]);
    await loadStoredFloorPlansToGlobalStore();
    const [first, second] = FloorPlansStore.getState().floorPlans;
    expect(first).toMatchObject({ id: 1, name: 'Renamed', order: 1 });
    expect(first?.tiles).toHaveLength(2);
    expect(second?.id).toBe(2);
    // Looks at the raw keys, because the loaded plan could show two tiles even if the other two of
    // the first save were still stored.
    expect([...(getKeyValueStore() as MemoryKeyValueStore).entries.keys()].filter((key) => key.startsWith('floorPlan_1_tile'))).toHaveLength(2);
  });

  it('fails the list when a plan has no tiles, and keeps the stored plans', async () => {
    await updateFloorPlans([plan(1, 3)]);
    // One plan without tiles rejects the whole list; there is no skipping of single records as
    // with exhibitors and speakers.
    await expect(updateFloorPlans([{ ...plan(1, 1), tiles: undefined }])).rejects.toThrow(SAVE_PACKAGE_FAILED);
    expect(loggedErrors()).toContain('Updating floor plans');
    // Three tiles are those of the first package, so the failed update has not overwritten or
    // cleared plan 1.
    expect((await loadLocalFloorPlans())[0]?.tiles).toHaveLength(3);
  });
});
