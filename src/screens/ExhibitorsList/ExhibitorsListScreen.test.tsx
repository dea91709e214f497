/*
 * Drives the exhibitors screen as a visitor would, by search, filter dialog, side index and row
 * heart, over five exhibitors put in the store before each test. Small helpers read the drawn row
 * ids and initials back from testIDs, so most tests act and then compare arrays. The side index
 * draws no initials until it has a height, so a test has to call layOutIndex before it reads or
 * presses them. The favourite test also fills the real storage functions and reads the result back
 * from them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { ExhibitorsStore } from '../../data/directory/directoryStores';
import { industryListOf, loadStoredExhibitorsToGlobalStore } from '../../data/directory/exhibitors';
import { storeLargeEntityLocally } from '../../data/storage/entityStorage';
import { contrastRatio, minimumTextContrast, parseHexColor, type Rgba } from '../../data/styles/readableTextColor';
import { StylesStore } from '../../data/styles/stylesStore';
import { loadLocalExhibitors } from '../../data/storage/localLoaders';
import { getLocaleText } from '../../i18n/getLocaleText';
import { fakeExhibitorRecord } from '../../test/recordFixtures';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { ExhibitorsListScreen } from './ExhibitorsListScreen';
import { eventPalette } from '../../components/testing/eventPalette';

const NO_RESULTS = 'Lo siento, no encontramos resultados para tu búsqueda actual. Te recomendamos intentar una búsqueda diferente.';
// In the store's order, by name.
const exhibitors = [
  fakeExhibitorRecord({ id: 1, name: 'Agro Uno', stand: 'B10', category: 'Maquinaria' }),
  fakeExhibitorRecord({ id: 2, name: 'Árboles del Sur', stand: 'A2', category: 'Viveros' }),
  fakeExhibitorRecord({ id: 3, name: 'Campo Vivo', stand: 'B9', category: 'Maquinaria' }),
  fakeExhibitorRecord({ id: 4, name: 'Eco Riego', stand: 'A1', category: 'Energía' }),
  fakeExhibitorRecord({ id: 5, name: 'Énfasis Solar', stand: 'C1', category: 'Energía' }),
];

/**
 * Without an argument the route has no params at all, which is the plain list and not one opened
 * on an empty category.
 */
const open = (categoryFilter?: string) => render(<ExhibitorsListScreen route={{ params: categoryFilter === undefined ? undefined : { categoryFilter } }} />);
/**
 * The pattern takes only digits up to the end, so no other testID with this prefix is counted. The
 * query gives an empty array when there are no rows, where a getter would throw.
 */
const shownIds = () => screen.queryAllByTestId(/^exhibitor-row-\d+$/).map((row) => Number(String(row.props.testID).replace('exhibitor-row-', '')));
/**
 * At least one character must follow the last hyphen, so the column itself, 'side-index', is not
 * taken for an initial.
 */
const initials = () => screen.queryAllByTestId(/^side-index-.+$/).map((entry) => String(entry.props.testID).replace('side-index-', ''));
const search = (text: string) => fireEvent.changeText(screen.getByLabelText(getLocaleText('Search...', 'es')), text);
/**
 * Nothing is laid out under Jest, so the column would keep its height of 0. With 600 units, three
 * initials could have 200 each and are held to the largest entry, 28.
 */
const layOutIndex = () => fireEvent(screen.getByTestId('side-index'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 30, height: 600 } } });

describe('the exhibitors list', () => {
  // The categories are derived from the same exhibitors, so the filter and the rows agree.
  beforeEach(() => ExhibitorsStore.setState({ exhibitors, industryList: industryListOf(exhibitors) }));

  it('lists by name with a side index whose accented initials join their letter and jump without measuring', () => {
    // The list is created inside the screen, out of the test's reach, so the spy sits on the
    // prototype.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    open();
    expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
    layOutIndex();
    // 'Árboles del Sur' falls under A and 'Énfasis Solar' under E, so five rows give three
    // initials.
    expect(initials()).toEqual(['A', 'C', 'E']);
    fireEvent.press(screen.getByTestId('side-index-E'));
    // The first row under E is 'Eco Riego' at position 3, and 3 rows of 100 units make 300. 'Campo
    // Vivo' at position 2 gives 200 for C below.
    expect(scroll).toHaveBeenLastCalledWith({ offset: 300, animated: true });
    fireEvent.press(screen.getByTestId('side-index-C'));
    expect(scroll).toHaveBeenLastCalledWith({ offset: 200, animated: true });
  });

  it.each([
    ['a name typed without its accent', 'arboles', [2]],
    ['a stand', 'b9', [3]],
    ['a category', 'energia', [4, 5]],
  ])('finds exhibitors by %s, and the side index follows', (_case, term, expected) => {
    open();
    search(term);
    expect(shownIds()).toEqual(expected);
    layOutIndex();
    // The expected initials are worked out from the names: NFD splits an accented letter into
    // letter and mark, so the first character is the plain letter, and the Set drops repeats in
    // order. Ids 4 and 5 give 'Eco' and 'Énfasis', hence only E.
    expect(initials()).toEqual([...new Set(exhibitors.filter((exhibitor) => expected.includes(exhibitor.id)).map((exhibitor) => exhibitor.name.normalize('NFD')[0]?.toUpperCase()))]);
  });

  it('sorts by stand as text, and the side index then lists initials as they first appear', () => {
    open();
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent(screen.getByTestId('filters-order-picker'), 'valueChange', 'stand', 1);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    // B10 before B9: stands compare as texts.
    expect(shownIds()).toEqual([4, 2, 1, 3, 5]);
    layOutIndex();
    // By stand the names run Eco, Árboles, Agro, Campo, Énfasis. E therefore comes first, and the
    // later Agro and Énfasis add nothing because their initials are already listed.
    expect(initials()).toEqual(['E', 'A', 'C']);
  });

  it('opened on one category shows only it, without a filter button, and the search still narrows it', () => {
    open('Maquinaria');
    expect(shownIds()).toEqual([1, 3]);
    // The route has already chosen the category, so there is nothing left to filter by.
    expect(screen.queryByTestId('filter-button')).toBeNull();
    search('campo');
    expect(shownIds()).toEqual([3]);
    // 'Énfasis Solar' would match, but it belongs to Energía, so the search does not reach outside
    // the category.
    search('solar');
    expect(screen.getByText(NO_RESULTS)).toBeOnTheScreen();
  });

  it('offers the categories sorted as plain text', () => {
    open();
    fireEvent.press(screen.getByTestId('filter-button'));
    // Two of the categories have two exhibitors each, yet each is offered once.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(['Energía', 'Maquinaria', 'Viveros']);
  });

  it('keeps the list on screen when a row heart is tapped, and stores the favourite', async () => {
    // The exhibitors are stored and loaded first because the last check reads the favourite back
    // from storage, not from the screen.
    await storeLargeEntityLocally('exhibitors', exhibitors);
    await loadStoredExhibitorsToGlobalStore();
    open();
    fireEvent.press(screen.getByLabelText('Agregar a favoritos: Campo Vivo'));
    // The heart's label has changed right after the press, without waiting for storage; only the
    // stored copy needs the waitFor below.
    expect(screen.getByLabelText('Quitar de favoritos: Campo Vivo')).toBeOnTheScreen();
    expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
    await waitFor(async () => expect((await loadLocalExhibitors()).find((exhibitor) => exhibitor.id === 3)?.isFavorite).toBe(true));
  });

  it('says there is nothing to show when the fair has no exhibitors', () => {
    // Replaces what beforeEach put in the store. An empty fair has a message of its own, different
    // from that of a search without results.
    ExhibitorsStore.setState({ exhibitors: [], industryList: [] });
    open();
    expect(screen.getByText('No hay información para mostrar en este momento.')).toBeOnTheScreen();
  });

  it.each([
    ['light', 'the default blue', undefined],
    ['dark', 'the default blue', undefined],
    ['light', 'a pale yellow', '#FFE066'],
    ['dark', 'a deep navy', '#0A1F44'],
  ] as const)('draws the side index initials legibly on the %s page with %s as primary', (scheme, _primary, primary) => {
    // The colour is applied before the screen opens; the cases without one keep the default
    // primary.
    if (primary !== undefined) act(() => StylesStore.getState().applyStyles({ globals: { colors: { primary } } }));
    open();
    setSystemColorScheme(scheme);
    layOutIndex();
    const palette = eventPalette(scheme);
    const seen = (color: unknown) => parseHexColor(String(color)) as Rgba;
    for (const initial of ['A', 'C', 'E']) {
      const drawn = StyleSheet.flatten(screen.getByText(initial).props.style).color;
      // The first check ties the initial to its palette role, the second measures that role
      // against the page. A role that was itself too pale would pass the first and fail the
      // second.
      expect(drawn).toBe(palette.primaryText);
      expect(contrastRatio(seen(drawn), seen(palette.page))).toBeGreaterThanOrEqual(minimumTextContrast);
    }
  });
});
