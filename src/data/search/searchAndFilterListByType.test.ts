/*
 * Runs searchAndFilterListByType on fixture lists of exhibitors, speakers, activities and records
 * of no known kind, and compares the ids it returns. The first element of each list decides which
 * path runs, so the same arguments can matter for one kind and be ignored for another. Comparing
 * ids in sequence checks the order as well as the selection.
 */
import { fakeActivityRecord, fakeExhibitorRecord, fakeRoom, fakeSpeakerRecord, fakeTrack } from '../../test/recordFixtures';
import { searchAndFilterListByType } from './searchAndFilterListByType';
import type { SelectedFilters } from './selectedFilters';

const idsOf = (list: readonly unknown[]) => list.map((item) => (item as { id: number }).id);

describe('searchAndFilterListByType on exhibitors', () => {
  // The sort keys differ per field, so each order gives its own result: names alfa, beta, zeta
  // give 2, 3, 1, while stands compared as text, "10", "9", "b2", give 2, 1, 3.
  const exhibitors = [
    fakeExhibitorRecord({ id: 1, name: 'Zeta', stand: '9', category: 'Energía', exhibitorOrder: 2, isFavorite: true }),
    fakeExhibitorRecord({ id: 2, name: 'alfa', stand: '10', category: 'Food', exhibitorOrder: 3 }),
    fakeExhibitorRecord({ id: 3, name: 'Beta', stand: 'B2', category: 'ENERGIA', exhibitorOrder: 1, isFavorite: true }),
  ];

  // The explicit tuple type lets one table hold both forms of SelectedFilters, a category list and
  // an activity selection. The columns after the title are term, favourites only, filters, order
  // and expected ids.
  it.each<[string, string, boolean, SelectedFilters, string, number[]]>([
    ['no state: by name', '', false, [], '', [2, 3, 1]],
    ['a chosen order', '', false, [], 'stand', [2, 1, 3]],
    ['an order the exhibitors lack: by name', '', false, [], 'nofield', [2, 3, 1]],
    // The dialog lower-cases field names; a mixed-case field still sorts.
    ['a lower-cased field name', '', false, [], 'exhibitororder', [3, 1, 2]],
    ['favourites only', '', true, [], '', [3, 1]],
    ['a category, then the search', 'zet', false, ['energia'], '', [1]],
    ['a category in stand order', '', false, ['Energía'], 'stand', [1, 3]],
    // "País" sorts by the category field; equal categories keep the list's own order.
    ['the "País" order', '', false, [], 'category', [1, 3, 2]],
    ['favourites found by category, in stand order', 'ENER', true, [], 'stand', [1, 3]],
    ['a stand typed in lower case, any order', 'b2', false, [], 'category', [3]],
    ['an activity selection sets no category', '', false, { rooms: [], tracks: [], types: [] }, '', [2, 3, 1]],
  ])('%s', (_case, term, onlyFavorites, filters, order, expected) => {
    expect(idsOf(searchAndFilterListByType(term, onlyFavorites, filters, order, exhibitors))).toEqual(expected);
  });

  it('leaves the base list as it was', () => {
    const before = idsOf(exhibitors);
    // Array sort works in place, so without a copy this call would leave the shared fixture as 2,
    // 3, 1 instead of 1, 2, 3.
    searchAndFilterListByType('', false, [], '', exhibitors);
    expect(idsOf(exhibitors)).toEqual(before);
  });
});

describe('searchAndFilterListByType on speakers', () => {
  it('searches by name and country, ignoring favourites, filters and order', () => {
    const speakers = [fakeSpeakerRecord({ id: 2, lastName: 'Zúñiga' }), fakeSpeakerRecord({ id: 1, lastName: 'Abad', country: 'Perú' })];
    // Sorting by last name would put Abad (1) first; the list order 2, 1 shows that the order
    // argument has no effect here.
    expect(idsOf(searchAndFilterListByType('', true, ['X'], 'name', speakers))).toEqual([2, 1]);
    expect(idsOf(searchAndFilterListByType('peru', true, ['X'], 'name', speakers))).toEqual([1]);
  });
});

describe('searchAndFilterListByType on activities', () => {
  const roomA = fakeRoom({ id: 11, name: 'Sala A' });
  const roomB = fakeRoom({ id: 12, name: 'Sala B' });
  // Activity 3 has no room, track or type, so only its title can match a term.
  const activities = [
    fakeActivityRecord({ id: 1, title: 'Opening', room: roomA, track: fakeTrack({ id: 31 }) }),
    fakeActivityRecord({ id: 2, title: 'Panel', room: roomB, track: fakeTrack({ id: 32 }) }),
    fakeActivityRecord({ id: 3, title: 'Lunch', room: undefined, track: undefined, type: undefined }),
  ];

  // In the committed selection, activity 1 is in a chosen room but has track 31, so it drops out:
  // the groups must all agree, while the empty types list restricts nothing.
  it.each<[string, string, SelectedFilters, number[]]>([
    ['before any commit', '', [], [1, 2, 3]],
    ['a committed selection', '', { rooms: [roomA, roomB], tracks: [fakeTrack({ id: 32 })], types: [] }, [2]],
    ['a selection, then the search', 'sala', { rooms: [roomA, roomB], tracks: [], types: [] }, [1, 2]],
    ['a search alone', 'lunch', [], [3]],
  ])('%s', (_case, term, filters, expected) => {
    // Favourites only and the order "title" are passed on purpose: by title the first case would
    // give 3, 1, 2, not 1, 2, 3.
    expect(idsOf(searchAndFilterListByType(term, true, filters, 'title', activities))).toEqual(expected);
  });

  // A list taken for an unknown kind comes back whole, so a first activity not recognised because
  // of its falsy 0 would show up here as ids 1 and 2.
  it('searches a list whose first activity has schedule number 0 like any other', () => {
    const list = [fakeActivityRecord({ id: 1, scheduleNumber: 0, title: 'First' }), fakeActivityRecord({ id: 2, title: 'Other' })];
    expect(idsOf(searchAndFilterListByType('other', false, [], '', list))).toEqual([2]);
    expect(idsOf(searchAndFilterListByType('no match here', false, [], '', list))).toEqual([]);
  });
});

describe('searchAndFilterListByType on other lists', () => {
  it.each([
    ['empty', [], []],
    ['unknown records', [{ id: 5 }, { id: 4 }], [5, 4]],
  ])('%s', (_case, list, expected) => {
    // With no first element the result is empty; unknown records keep their order 5, 4 although a
    // term, a filter and an order are given.
    expect(idsOf(searchAndFilterListByType('x', true, ['y'], 'z', list))).toEqual(expected);
  });
});
