/*
 * Checks the generated demo world against the rules that the rest of the program reads from it:
 * links that hold in both directions, unique stands, complete translations and a repeatable
 * result. The default world is generated once, when the module loads, and the tests in the
 * describe block read its fair without changing it. The tests after that block generate larger
 * fairs through the options, each under a 60-second limit, and look at sizes, stands, halls and
 * the revision history.
 */
import type { EventPackage, MainMenu, PackageMenuButton } from '../../src/data/event/eventPackage';
import { changedGroups } from '../server/revisions';
import { EARLIER_REVISION, generateDemoWorld } from './demoEvent';
import { createRandom } from './random';
import { type Gender, genderedFirstNames } from './words';

/**
 * Runs while the module loads, before any test, so an error thrown by the generator stops the
 * whole file and not one test.
 */
const world = generateDemoWorld();
/**
 * The fair is the first event planned, and revisions run oldest first, so the last one is the
 * current package.
 */
const fair = world.events[0]?.revisions.at(-1) as EventPackage;
const activities = fair.sessionModelList ?? [];

describe('the demo fair', () => {
  it('is the same on every generation', () => {
    // Comparing the JSON texts also compares the order of properties and list entries, which a
    // deep equality check on objects would not do for properties.
    expect(JSON.stringify(generateDemoWorld().events[0]?.revisions)).toBe(JSON.stringify(world.events[0]?.revisions));
    expect(createRandom(7).uuid()).toBe(createRandom(7).uuid());
  });

  it('has a programme with abstracts, child activities and evenings past midnight', () => {
    expect(activities.length).toBe(300);
    // Abstracts sit in the same list as the other activities, and only their schedule number tells
    // them apart.
    const abstracts = activities.filter((activity) => activity.scheduleNr === fair.eventModelV3?.abstractScheduleNr);
    expect(abstracts.length).toBeGreaterThan(20);
    // The first ten characters are the date as YYYY-MM-DD, which sorts as text in time order: an
    // activity from 2027-03-09T23:00:00 to 2027-03-10T01:00:00 passes because its end date is the
    // greater text.
    expect(activities.some((activity) => activity.endDateTime.slice(0, 10) > activity.startDateTime.slice(0, 10))).toBe(true);
    const byId = new Map(activities.map((activity) => [activity.id, activity]));
    const parents = activities.filter((activity) => activity.childActivitiesIds.length > 0);
    expect(parents.length).toBeGreaterThan(0);
    // A child id that is not in the list gives undefined here, so this catches both a dangling
    // child and one that names another parent.
    for (const parent of parents) for (const childId of parent.childActivitiesIds) expect(byId.get(childId)?.idParentActivity).toBe(parent.id);
    const rooms = new Set(fair.roomModelList?.map((room) => room.id));
    // An activity without a room becomes -1, which fails the check unless a room has that id.
    expect(activities.every((activity) => rooms.has(activity.idActivityRoom ?? -1))).toBe(true);
    // Days are counted by start, so an evening that ends after midnight adds no fourth day.
    expect(new Set(activities.map((activity) => activity.startDateTime.slice(0, 10))).size).toBe(3);
  });

  it('links speakers and activities both ways, with national and international speakers', () => {
    const speakers = fair.speakerModelList ?? [];
    expect(speakers.length).toBe(60);
    // A missing flag would add undefined to the set and fail, so each speaker must carry a real
    // true or false.
    expect(new Set(speakers.map((speaker) => speaker.international))).toEqual(new Set([true, false]));
    for (const speaker of speakers) {
      for (const link of speaker.speakerActivity) {
        // Walks from the speaker's links, which linkSpeakers fills, back to the activity, whose
        // own list must name the same speaker.
        expect(activities.find((activity) => activity.id === link.idActivity)?.speakerActivity?.some((s) => s.idSpeaker === speaker.id)).toBe(true);
      }
    }
  });

  it('gives a doctor one title agreeing with the first name, in every language, and no title to the rest', () => {
    const speakers = fair.speakerModelList ?? [];
    const genderOf = new Map(genderedFirstNames.map(({ name, gender }) => [name, gender]));
    // Default text, then ES, EN, PT, FR.
    const doctor: Record<Gender, string[]> = { female: ['Dra.', 'Dra.', 'Dr', 'Dra.', 'Dr'], male: ['Dr.', 'Dr.', 'Dr', 'Dr.', 'Dr'] };
    for (const speaker of speakers) {
      const gender = genderOf.get(speaker.firstName ?? '');
      const treatments = [speaker.treatment, speaker.treatment_ES, speaker.treatment_EN, speaker.treatment_PT, speaker.treatment_FR];
      // A first name missing from the word list gives a one-entry list that can never equal the
      // five treatments, so the test fails with that text as its message.
      const expected = speaker.treatment === '' ? ['', '', '', '', ''] : gender ? doctor[gender] : ['a first name of known gender'];
      // The name stands on both sides only so that a failure shows which speaker broke the rule.
      expect({ name: speaker.name, treatments }).toEqual({ name: speaker.name, treatments: expected });
    }
    // The fair shows all three cases.
    expect(new Set(speakers.map((speaker) => speaker.treatment))).toEqual(new Set(['Dra.', 'Dr.', '']));
  });

  it('has two halls, and places every exhibitor on a stand inside its hall, no two on one spot', () => {
    const plans = fair.floorPlanModelList ?? [];
    expect(plans.map(({ id, name, floorPlanOrder }) => ({ id, name, floorPlanOrder }))).toEqual([
      { id: 1, name: 'Pabellón 1', floorPlanOrder: 1 },
      { id: 2, name: 'Pabellón 2', floorPlanOrder: 2 },
    ]);
    const planById = new Map(plans.map((plan) => [plan.id, plan]));
    const exhibitors = fair.exhibitorModelList ?? [];
    expect(exhibitors.length).toBe(150);
    expect(exhibitors.filter((e) => e.floorPlanId === 1)).toHaveLength(75);
    // The hall id is part of the key because each hall has its own coordinates: 1:120,80 and
    // 2:120,80 are two different spots.
    const spots = new Set(exhibitors.map((e) => `${e.floorPlanId}:${e.xPositionEventFloorMap},${e.yPositionEventFloorMap}`));
    expect(spots.size).toBe(exhibitors.length);
    for (const exhibitor of exhibitors) {
      const plan = planById.get(Number(exhibitor.floorPlanId));
      const x = exhibitor.xPositionEventFloorMap ?? 0;
      const y = exhibitor.yPositionEventFloorMap ?? 0;
      // A missing coordinate was turned into 0, which the strict comparison counts as outside, and
      // so does an unknown hall id.
      expect({ stand: exhibitor.stand, inside: plan !== undefined && x > 0 && x < plan.width && y > 0 && y < plan.height }).toEqual({ stand: exhibitor.stand, inside: true });
    }
    for (const plan of plans) {
      // The tiles must add up to the plan's full area, so a tile left out makes the sum too small.
      const tileArea = plan.tiles.reduce((area, tile) => area + tile.tileHeight * tile.tileWidth, 0);
      expect(tileArea).toBe(plan.width * plan.height);
      expect(plan.tiles[0]?.data.startsWith('iVBORw0KGgo')).toBe(true);
    }
    expect(plans[0]?.tiles[0]?.data).not.toBe(plans[1]?.tiles[0]?.data);
    // The rooms are on the first hall.
    const first = plans[0]!;
    // buildEvent takes the room spots from the first hall's layout, so the rooms are measured
    // against that hall's size.
    for (const room of fair.roomModelList ?? []) {
      expect((room.xPositionEventFloorMap ?? 0) < first.width && (room.yPositionEventFloorMap ?? 0) < first.height).toBe(true);
    }
  });

  it('keeps one plan for a small event', () => {
    // Takes the first event with at most 48 exhibitors; the fair has 150, so the search passes it
    // and stops at event 1002, planned with 24.
    const small = world.events.find((event) => (event.revisions.at(-1)?.exhibitorModelList?.length ?? 0) <= 48)?.revisions.at(-1);
    expect(small?.floorPlanModelList?.map(({ id, floorPlanOrder }) => ({ id, floorPlanOrder }))).toEqual([{ id: 1, floorPlanOrder: 1 }]);
    expect(small?.exhibitorModelList?.every((e) => e.floorPlanId === 1 && /^[AB]\d+$/.test(e.stand ?? ''))).toBe(true);
  });

  it('has a menu reaching every button type, with static pages in four languages', () => {
    // The package stores the menu's members without the outer braces, so they are added before
    // parsing.
    const menu = JSON.parse(`{${fair.MainMenuJson ?? ''}}`) as MainMenu;
    expect(menu.availableLanguages).toBe('ES|EN|PT|FR');
    // Flattens the menu depth first, each button before its submenu; a button without a list ends
    // the recursion.
    const all = (buttons: PackageMenuButton[]): PackageMenuButton[] => buttons.flatMap((b) => [b, ...all(b.menuOptionConfiguration?.listMenuButtonStoreData ?? [])]);
    const buttons = all(menu.menuButtonStoreData ?? []);
    const types = new Set(buttons.map((button) => button.menuOption));
    for (const type of ['ListMenu', 'HtmlLink', 'HTMLGenericView', 'SessionFilteredBy', 'SessionsNow', 'SessionByRoom', 'SessionByTrack', 'SessionByType', 'ExhibitorsByIndustryType', 'Speakers', 'SpeakersInternational', 'Sponsors', 'Posters', 'Videos', 'VotingEnabledList', 'MyProfile', 'MuestraComercial', 'ChangeLanguage']) {
      expect(types).toContain(type);
    }
    expect(buttons.some((button) => button.registeredOnly !== '')).toBe(true);
    expect(buttons.some((button) => button.imgSrc?.startsWith('data:image/png;base64,'))).toBe(true);
    const codes = new Set(fair.htmlStaticPageModelList?.map((page) => page.pageCode));
    for (const button of buttons.filter((b) => b.menuOption === 'HTMLGenericView')) {
      const code = button.menuOptionConfiguration?.pageCode ?? '';
      expect(code).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      // Each base code needs five pages: the bare code for the default text and one for each
      // language suffix.
      for (const suffix of ['', '_ES', '_EN', '_PT', '_FR']) expect(codes).toContain(code + suffix);
    }
  });

  it('files every video under a category description, and ranks the sponsors', () => {
    const categories = new Set(fair.videoCategoryList?.map((category) => category.description));
    // A video refers to its category by the description text, not by an id, so the two texts must
    // match exactly.
    expect(fair.videoModelList?.every((video) => video.deleted === 0 && categories.has(video.videoCategory))).toBe(true);
    expect(new Set(fair.sponsorModelList?.map((sponsor) => sponsor.categoryOrder))).toEqual(new Set([1, 2, 3, 4]));
  });
});

test('a large event for benchmarks keeps its sizes', () => {
  // Options other than the defaults also make the generator build the default world, once per
  // process, to obtain the fair's first revision.
  const large = generateDemoWorld({ activities: 3000, exhibitors: 1000 }).events[0]?.revisions.at(-1);
  expect(large?.sessionModelList).toHaveLength(3000);
  expect(large?.exhibitorModelList).toHaveLength(1000);
  expect(new Set(large?.exhibitorModelList?.map((exhibitor) => exhibitor.stand)).size).toBe(1000);
}, 60_000);

test('a fair of 5,000 exhibitors gives each its own stand code and a point on its own hall', () => {
  const large = generateDemoWorld({ exhibitors: 5000 }).events[0]?.revisions.at(-1);
  const exhibitors = large?.exhibitorModelList ?? [];
  expect(new Set(exhibitors.map((exhibitor) => exhibitor.stand)).size).toBe(5000);
  const plans = new Map(large?.floorPlanModelList?.map((plan) => [plan.id, plan]));
  expect([...plans.keys()]).toEqual([1, 2]);
  // The defaults of 0 make an exhibitor without a position count as outside, as does a point
  // exactly on an edge.
  const outside = exhibitors.filter(({ floorPlanId, xPositionEventFloorMap: x = 0, yPositionEventFloorMap: y = 0 }) => {
    const plan = plans.get(Number(floorPlanId));
    return plan === undefined || x <= 0 || x >= plan.width || y <= 0 || y >= plan.height;
  });
  expect(outside).toEqual([]);
}, 60_000);

test('a large event starts its history from the built-in revision, so an app holding that copy is sent the large lists', () => {
  const builtIn = world.events[0]?.revisions[0] as EventPackage;
  const revisions = generateDemoWorld({ activities: 1000, exhibitors: 500 }).events[0]?.revisions ?? [];
  expect(revisions).toHaveLength(2);
  // The two sides come from separate generations of the default world, so this equality also
  // depends on the generator being repeatable.
  expect(revisions[0]).toEqual(builtIn);
  expect(revisions[0]?.revisionDateTime).toBe(EARLIER_REVISION);
  // The named groups must be among the changed ones, but others may be there too.
  expect(changedGroups(revisions[0] as EventPackage, revisions[1] as EventPackage)).toEqual(expect.arrayContaining(['event', 'exhibitors', 'programme', 'speakers']));
  // The default fair's own earlier revision differs from the current one only in the event and the news.
  expect(changedGroups(builtIn, fair).sort()).toEqual(['event', 'news']);
}, 60_000);
