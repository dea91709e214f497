/*
 * Checks the menu from raw package buttons to the stored and loaded records. The first groups call
 * the mapper directly through a helper that maps a single button, covering the type table, icons,
 * generated sub-menus and skipped buttons. The last group runs a whole package update and reads
 * the menu back from local storage, which shows where the sub-menu lists come from. Expected
 * errors are read from the captured log.
 */
import { loggedErrors } from '../../test/logs';
import { fakeExhibitor, fakeMenuButton, fakePackage, mainMenuJson, programmeLists } from '../../test/packageFixtures';
import type { PackageMenuButton } from '../event/eventPackage';
import { storeLargeEntityLocally, storeSmallEntityLocally } from '../storage/entityStorage';
import { loadLocalMenuButtons } from '../storage/localLoaders';
import { updateEventData } from '../update/updateEventData';
import { defaultMenuIcons } from './defaultMenuIcons';
import { mapIcon, mapMenuButtons } from './mapMenuButtons';
import type { MenuButton } from './menuButton';
import { loadStoredMenuButtonsToGlobalStore, MenuButtonsStore } from './menuButtons';
import { menuIconSource } from './menuIconSource';

/**
 * Overrides only the given fields of the fixture button and maps it as a list of one, so these
 * tests pass through the same catching loop as a real menu.
 */
const mapOne = (button: Partial<PackageMenuButton>, sources = {}): MenuButton => {
  const [mapped] = mapMenuButtons([fakeMenuButton(button)], sources);
  // The mapper drops a button it cannot map instead of throwing, so without this check a dropped
  // button would reach the assertions as undefined.
  if (!mapped) throw new Error('nothing mapped');
  return mapped;
};

describe('mapMenuButtons: the type table', () => {
  // Each row gives the package's type, its configuration and the fields expected from it. The
  // "MuestraComercial" row holds only while HAS_ZAPT_MAP is true in the test setup; otherwise the
  // screen would be "FloorPlans". The last row shows that an unknown type keeps its name as the
  // screen.
  it.each([
    ['VotingEnabledList', {}, { screen: 'LivePolling' }],
    ['HTMLGenericView', { pageCode: 'abc' }, { screen: 'HTMLGenericView', staticPage: { uriOrCode: 'abc', isStaticPage: true } }],
    ['HtmlLink', { url: 'https://example.org' }, { screen: 'HTMLGenericView', staticPage: { uriOrCode: 'https://example.org', isStaticPage: false } }],
    ['MuestraComercial', {}, { screen: 'ZaptMap' }],
    ['MyProfile', {}, { screen: 'Profile' }],
    ['ExhibitorsByName', {}, { screen: 'ExhibitorsList' }],
    ['ExhibitorsByStandNumber', {}, { screen: 'ExhibitorsList' }],
    ['Sessions', {}, { screen: 'ActivitiesCalendar' }],
    ['SessionsNow', {}, { screen: 'ActivitiesCalendar', activitiesFilter: { scheduleNumber: 0, trackId: 0, typeId: 0, roomId: 0, isWhatsNextView: true } }],
    [
      'SessionFilteredBy',
      { scheduleNr: '2209', activityTrackId: null, activityTypeId: 'abc' },
      { screen: 'ActivitiesCalendar', activitiesFilter: { scheduleNumber: 2209, trackId: 0, typeId: 0, roomId: 0 } },
    ],
    ['Speakers', {}, { screen: 'Speakers', speakersConfig: { showInternationalSpeakers: true, showNationalSpeakers: true } }],
    ['SpeakersInternational', {}, { screen: 'Speakers', speakersConfig: { showInternationalSpeakers: true, showNationalSpeakers: false } }],
    ['Sponsors', {}, { screen: 'Sponsors' }],
    ['Posters', {}, { screen: 'Abstracts' }],
    ['Videos', {}, { screen: 'Videos' }],
    ['ChangeLanguage', {}, { screen: 'ChangeLanguage' }],
    ['SomethingNew', {}, { screen: 'SomethingNew' }],
  ])('%s', (menuOption, menuOptionConfiguration, expected) => {
    // toMatchObject compares only the fields listed in the row, so extra fields on a mapped button
    // do not fail a row.
    expect(mapOne({ menuOption, menuOptionConfiguration })).toMatchObject(expected);
  });

  it('copies labels and order', () => {
    expect(mapOne({ menuOptionOrder: 4 })).toMatchObject({
      text: { es: 'Programa', en: 'Programme', pt: 'Programa', fr: 'Programme' },
      menuOptionOrder: 4,
    });
  });

  // Plain JavaScript truthiness decides: the number 0 is false, but "0" and "false" are non-empty
  // texts and count as true.
  it.each([
    ['', false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
    ['1', true],
    ['0', true],
    ['false', true],
    [true, true],
  ])('registeredOnly %p counts as %p', (registeredOnly, expected) => {
    expect(mapOne({ registeredOnly }).registeredOnly).toBe(expected);
  });
});

describe('mapMenuButtons: icons', () => {
  // The ".png" test is case-sensitive, so "speakers.PNG" passes through whole as an image address.
  // The data URI contains "png" but does not end in ".png", so it stays as it is too.
  it.each([
    ['a folder path to a default icon', 'assets/img/menu/speakers.png', { icon: 'speakers', useDefaultIcon: true }],
    ['a default name with the extension in capitals', 'img/speakers.PNG', { icon: 'img/speakers.PNG', useDefaultIcon: false }],
    ['an unknown default name', 'img/unknown.png', { icon: '', useDefaultIcon: true }],
    ['a data URI', 'data:image/png;base64,AAAA', { icon: 'data:image/png;base64,AAAA', useDefaultIcon: false }],
    ['"null"', 'null', { icon: '', useDefaultIcon: false }],
    ['"undefined"', 'undefined', { icon: '', useDefaultIcon: false }],
    ['nothing', undefined, { icon: '', useDefaultIcon: false }],
  ])('%s', (_case, imgSrc, expected) => {
    expect(mapIcon(imgSrc)).toEqual(expected);
  });

  it('resolves a stored default icon by name to the packaged picture', () => {
    // toBe checks for the very same packaged picture, not an equal one. The empty icon below gives
    // undefined even with the default flag set.
    expect(menuIconSource({ icon: 'speakers', useDefaultIcon: true })).toBe(defaultMenuIcons.speakers);
    expect(menuIconSource({ icon: '', useDefaultIcon: true })).toBeUndefined();
    expect(menuIconSource({ icon: 'data:image/png;base64,AAAA', useDefaultIcon: false })).toEqual({ uri: 'data:image/png;base64,AAAA' });
  });
});

describe('mapMenuButtons: list menus and generated sub-menus', () => {
  const rooms = [{ id: 11, name: 'Room A' }];
  const tracks = [{ id: 31, name: 'Track' }];
  const types = [{ id: 21, name: 'Talk' }];

  it('maps a nested list menu, and gives an empty one for a null list', () => {
    const nested = mapOne({ menuOption: 'ListMenu', menuOptionConfiguration: { listMenuButtonStoreData: [fakeMenuButton({ menuOption: 'Videos' })] } });
    expect(nested.listMenuItems?.map(({ screen }) => screen)).toEqual(['Videos']);
    // A null list is not an error: the mapper returns [] for anything but an array, so the button
    // stays with an empty sub-menu.
    expect(mapOne({ menuOption: 'ListMenu', menuOptionConfiguration: { listMenuButtonStoreData: null } }).listMenuItems).toEqual([]);
  });

  it('builds one calendar entry per type, room and track, labelled from the dictionary', () => {
    const sources = { rooms, tracks, types };
    // The parent sends "1" and the entry is expected to hold "1", not true, because generated type
    // entries take the raw value.
    const byType = mapOne({ menuOption: 'SessionByType', registeredOnly: '1' }, sources);
    expect(byType).toMatchObject({ screen: 'ListMenu' });
    expect(byType.listMenuItems).toEqual([
      {
        text: { es: 'Talk', en: 'Talk', pt: 'Talk', fr: 'Talk' },
        icon: '',
        useDefaultIcon: false,
        menuOptionOrder: 0,
        registeredOnly: '1',
        screen: 'ActivitiesCalendar',
        activitiesFilter: { scheduleNumber: 0, trackId: 0, typeId: 21, roomId: 0 },
      },
    ]);
    // The same parent value "1" does not reach room entries, which are expected to hold false.
    // Only roomId is set in the filter; the other three stay 0.
    expect(mapOne({ menuOption: 'SessionByRoom', registeredOnly: '1' }, sources).listMenuItems).toEqual([
      expect.objectContaining({
        registeredOnly: false,
        activitiesFilter: { scheduleNumber: 0, trackId: 0, typeId: 0, roomId: 11 },
        listMenuItems: [],
        staticPage: { isStaticPage: true, uriOrCode: '' },
      }),
    ]);
    expect(mapOne({ menuOption: 'SessionByTrack' }, sources).listMenuItems?.[0]?.activitiesFilter).toEqual({ scheduleNumber: 0, trackId: 31, typeId: 0, roomId: 0 });
    // With no track list given, listMenuItems is left unset rather than empty.
    expect(mapOne({ menuOption: 'SessionByTrack' }).listMenuItems).toBeUndefined();
  });

  it('labels a generated entry with the dictionary text in each language', () => {
    // "HOME" has dictionary texts that differ by language, so this shows each label is looked up
    // per language; "Talk" above comes back as itself in all four.
    const [entry] = mapOne({ menuOption: 'SessionByType' }, { types: [{ id: 1, name: 'HOME' }] }).listMenuItems ?? [];
    expect(entry?.text).toEqual({ es: 'INICIO', en: 'HOME', pt: 'HOME', fr: 'Accueil' });
  });

  it('leaves out only the buttons that cannot be mapped, one log line per level', () => {
    // Of the four items two are left out: the page button without a configuration and the plain
    // text. The number 5 as a label is no failure, since readText turns it into "5". Inside the
    // list menu one of two is left out, and the list itself stays.
    const menu = mapMenuButtons([
      fakeMenuButton({ menuOption: 'Sponsors', menuButtonText_ES: 5 as unknown as string }),
      fakeMenuButton({ menuOption: 'HTMLGenericView', menuOptionConfiguration: null }),
      fakeMenuButton({
        menuOption: 'ListMenu',
        menuOptionConfiguration: {
          listMenuButtonStoreData: [fakeMenuButton({ menuOption: 'HtmlLink', menuOptionConfiguration: null }), fakeMenuButton({ menuOption: 'Videos' })],
        },
      }),
      'not a button',
    ]);
    expect(menu.map(({ screen }) => screen)).toEqual(['Sponsors', 'ListMenu']);
    expect(menu[0]?.text.es).toBe('5');
    expect(menu[1]?.listMenuItems?.map(({ screen }) => screen)).toEqual(['Videos']);
    // One line comes from the inner list and one from the outer, the inner first because its loop
    // ends before the outer one does. Both carry the same fixed message.
    expect(loggedErrors()).toEqual(['ERROR MAPPING HOME BUTTONS', 'ERROR MAPPING HOME BUTTONS']);
    // This call comes after the log check; input that is not a list gives [] without logging.
    expect(mapMenuButtons('not a list')).toEqual([]);
  });
});

describe('the menu of a package', () => {
  const menuOf = (buttons: PackageMenuButton[]) => ({ MainMenuJson: mainMenuJson(buttons) });

  it('builds exhibitor categories from the stored exhibitors in code-unit order when the package has none', async () => {
    // The exhibitors must be stored before the update, as the package brings none. The duplicate
    // "b" and the empty category are there to be removed, leaving three entries.
    await storeLargeEntityLocally(
      'exhibitors',
      ['b', 'A', 'a', 'b', ''].map((category, id) => ({ ...fakeExhibitor(), id, category })),
    );
    await storeSmallEntityLocally('rooms', programmeLists.roomModelList);
    await updateEventData(fakePackage(menuOf([fakeMenuButton({ menuOption: 'ExhibitorsByIndustryType', registeredOnly: 'yes' })])));
    const [button] = await loadLocalMenuButtons();
    // Code-unit order puts capitals first: "A" is 65, "a" 97 and "b" 98. A locale-aware sort could
    // place "a" before "A". The parent's "yes" reaches each entry unchanged.
    expect(button?.listMenuItems?.map(({ exhibitorCategoryFilter, screen, registeredOnly }) => [exhibitorCategoryFilter, screen, registeredOnly])).toEqual([
      ['A', 'ExhibitorsList', 'yes'],
      ['a', 'ExhibitorsList', 'yes'],
      ['b', 'ExhibitorsList', 'yes'],
    ]);
    await loadStoredMenuButtonsToGlobalStore();
    // The global store must end up with the same buttons the local loader gives, so loading adds
    // and drops nothing.
    expect(MenuButtonsStore.getState().menuButtons).toEqual(await loadLocalMenuButtons());
  });

  it('builds the sub-menus from the lists of the same package', async () => {
    // A room left from earlier, which must lose to the rooms of the incoming package: the labels
    // expected below are "Room A" and "Room B", without "Old room".
    await storeSmallEntityLocally('rooms', [{ id: 99, name: 'Old room' }]);
    await updateEventData(
      fakePackage({
        ...menuOf([fakeMenuButton({ menuOption: 'SessionByRoom' }), fakeMenuButton({ menuOption: 'ExhibitorsByIndustryType' })]),
        sessionModelList: [],
        ...programmeLists,
        exhibitorModelList: [fakeExhibitor({ category: 'Water' })],
      }),
    );
    const [rooms, categories] = await loadLocalMenuButtons();
    expect(rooms?.listMenuItems?.map(({ text }) => text.es)).toEqual(['Room A', 'Room B']);
    expect(categories?.listMenuItems?.map(({ exhibitorCategoryFilter }) => exhibitorCategoryFilter)).toEqual(['Water']);
  });
});
