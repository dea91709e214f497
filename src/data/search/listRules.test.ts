/*
 * Pins down which records the search, filter and sort functions return, and in what order, using
 * small lists whose ids identify the expected rows. The searches fold accents and case and look
 * for the term inside several fields, while the filters combine their conditions. The closing
 * block runs six of these functions on fresh lists to check that they return a new array and leave
 * the input as it was.
 */
import type { ExhibitorRecord } from '../directory/directoryRecords';
import { fakeActivityRecord, fakeExhibitorRecord, fakeRoom, fakeSpeakerRecord, fakeTrack, fakeType } from '../../test/recordFixtures';
import { filterActivities } from './filterActivities';
import { filterExhibitors } from './filterExhibitors';
import { filterListByType } from './filterListByType';
import { searchActivities } from './searchActivities';
import { searchExhibitors } from './searchExhibitors';
import { searchSpeakers } from './searchSpeakers';
import { sortExhibitors } from './sortExhibitors';
import { speakersById } from '../directory/speakersById';

/**
 * Results are compared as id lists, so an assertion fails on a wrong order as well as on a missing
 * or extra record.
 */
const idsOf = (list: readonly { id: number }[]) => list.map(({ id }) => id);

describe('searchExhibitors', () => {
  const exhibitors = [
    fakeExhibitorRecord({ id: 1, name: 'Café Andino', category: 'Food', stand: 'A1' }),
    fakeExhibitorRecord({ id: 2, name: 'Solar Sur', category: 'Energía', stand: 'B12' }),
    fakeExhibitorRecord({ id: 3, name: 'Gran Café', category: 'Food', stand: 'C 3' }),
  ];

  // The term may sit anywhere in a field: 'b1' is found in the stand 'B12', and 'energia' in the
  // category 'Energía'. The empty term keeps the whole list.
  it.each([
    ['cafe', [1, 3]],
    ['CAFÉ', [1, 3]],
    ['energia', [2]],
    ['b1', [2]],
    // The trailing blank is part of the term: "Gran Café" ends at the accent and is not found.
    ['cafe ', [1]],
    ['c 3', [3]],
    ['', [1, 2, 3]],
    ['nothing', []],
  ])('%j finds %j in the list order', (term, expected) => {
    expect(idsOf(searchExhibitors(term, exhibitors))).toEqual(expected);
  });
});

describe('searchSpeakers', () => {
  const speakers = [
    fakeSpeakerRecord({ id: 1, firstName: 'Ángel', lastName: 'Peña', country: 'Chile' }),
    fakeSpeakerRecord({ id: 2, firstName: 'Marta', lastName: 'Souza', country: undefined }),
    // The display name and title do not take part in the speaker search.
    fakeSpeakerRecord({ id: 3, firstName: 'Luis', lastName: 'Gómez', name: 'Peña', title: 'Chile' }),
  ];

  // Speaker 2 has no country, so these rows also cover a missing field, which must neither throw
  // nor match 'chile'.
  it.each([
    ['angel', [1]],
    ['PENA', [1]],
    ['chile', [1]],
    ['sou', [2]],
    ['', [1, 2, 3]],
  ])('%j finds %j', (term, expected) => {
    expect(idsOf(searchSpeakers(term, speakers))).toEqual(expected);
  });
});

describe('searchActivities', () => {
  const activities = [
    fakeActivityRecord({ id: 1, title: 'Opening', room: fakeRoom({ name: 'Sala Ñandú' }), track: fakeTrack({ name: 'Salud' }), type: fakeType({ name: 'Keynote' }) }),
    fakeActivityRecord({ id: 2, title: 'Energía solar', room: undefined, track: undefined, type: undefined }),
    // Nothing to search in: never matches, not even the empty term.
    fakeActivityRecord({ id: 3, title: '', room: undefined, track: undefined, type: undefined }),
    fakeActivityRecord({ id: 4, title: '', room: fakeRoom({ name: '' }), track: fakeTrack({ name: 'Agro' }), type: fakeType({ name: '' }) }),
  ];

  // The empty term is not a plain "keep everything" here. Activity 4 has an empty title, room and
  // type, but its track 'Agro' gives it some text, so it stays; activity 3 has none and drops out.
  it.each([
    ['nandu', [1]],
    ['salud', [1]],
    ['KEYNOTE', [1]],
    ['energia', [2]],
    ['agro', [4]],
    ['sala', [1]],
    ['', [1, 2, 4]],
  ])('%j finds %j', (term, expected) => {
    expect(idsOf(searchActivities(term, activities))).toEqual(expected);
  });

  describe('by the names of its speakers', () => {
    // Talks hold speaker ids, not names, so the search needs this lookup. Id 99 is deliberately
    // absent from it: 'gomez' must still find talk 6 through id 41, which comes after the unknown
    // one.
    const speakers = speakersById([fakeSpeakerRecord({ id: 40, name: 'Emma Navarro Torres' }), fakeSpeakerRecord({ id: 41, name: 'Luis Gómez' })]);
    const talks = [
      fakeActivityRecord({ id: 5, title: 'Riego', speakersList: [{ id: 40, role: { default: '', es: '', en: '', pt: '', fr: '' } }] }),
      fakeActivityRecord({ id: 6, title: 'Suelos', speakersList: [{ id: 99, role: { default: '', es: '', en: '', pt: '', fr: '' } }, { id: 41, role: { default: '', es: '', en: '', pt: '', fr: '' } }] }),
      // A poster's code is part of its title.
      fakeActivityRecord({ id: 7, title: '<STRONG>P-012</STRONG> Cosecha temprana', speakersList: [] }),
    ];
    it.each([
      ['navarro', [5]],
      ['EMMA', [5]],
      ['gomez', [6]],
      ['p-012', [7]],
      ['torres gomez', []],
    ])('%j finds %j', (term, expected) => {
      expect(idsOf(searchActivities(term, talks, speakers))).toEqual(expected);
    });

    // The same term finds talk 5 in the table above; here the third argument is left out, so id 40
    // leads to no name.
    it('finds nobody by name without the speakers to look up', () => {
      expect(idsOf(searchActivities('navarro', talks))).toEqual([]);
    });
  });

  it('sees a title changed in place rather than an earlier search form', () => {
    // One object is searched before and after the change. A search form remembered for the record
    // without comparing its source text would still match 'open' at the second call.
    const activity = fakeActivityRecord({ title: 'Opening' });
    expect(searchActivities('open', [activity])).toHaveLength(1);
    activity.title = 'Closing';
    expect(searchActivities('open', [activity])).toHaveLength(0);
    expect(searchActivities('clos', [activity])).toHaveLength(1);
  });
});

describe('filterExhibitors', () => {
  const exhibitors = [
    fakeExhibitorRecord({ id: 1, category: 'Energía', isFavorite: true }),
    fakeExhibitorRecord({ id: 2, category: 'ENERGIA' }),
    fakeExhibitorRecord({ id: 3, category: 'Energía ' }),
    fakeExhibitorRecord({ id: 4, category: 'Food', isFavorite: true }),
  ];

  // An empty category list means no condition, not one that nothing can meet. The two conditions
  // add up: with favourites of 'Energía', exhibitor 2 fails as no favourite and 4 by its category,
  // which leaves 1.
  it.each([
    ['no condition', false, [], [1, 2, 3, 4]],
    ['favourites only', true, [], [1, 4]],
    // Accents and case do not matter, an extra trailing blank does.
    ['one category', false, ['energia'], [1, 2]],
    ['two categories', false, ['Energía', 'food'], [1, 2, 4]],
    ['favourites of a category', true, ['Energía'], [1]],
    ['an unknown category', false, ['Textil'], []],
  ])('%s', (_case, onlyFavorites, categories, expected) => {
    expect(idsOf(filterExhibitors(onlyFavorites, categories, exhibitors))).toEqual(expected);
  });
});

describe('filterActivities', () => {
  // Rooms, tracks and types take their ids from separate ranges, so a selection compared with the
  // wrong kind would match nothing and fail the test.
  const roomA = fakeRoom({ id: 11 });
  const roomB = fakeRoom({ id: 12 });
  const roomC = fakeRoom({ id: 13 });
  const health = fakeTrack({ id: 31 });
  const energy = fakeTrack({ id: 32 });
  const talk = fakeType({ id: 21 });
  const activities = [
    fakeActivityRecord({ id: 1, room: roomA, track: health, type: talk }),
    fakeActivityRecord({ id: 2, room: roomB, track: health, type: talk }),
    fakeActivityRecord({ id: 3, room: roomC, track: health, type: talk }),
    fakeActivityRecord({ id: 4, room: roomA, track: energy, type: talk }),
    fakeActivityRecord({ id: 5, room: roomA, track: undefined, type: undefined }),
  ];

  // The columns follow the parameter order: tracks, types, rooms. For two rooms and one track, the
  // track set is {31} and the room set {11, 12}: activity 3 fails by room 13, 4 by track 32 and 5
  // for having no track, so 1 and 2 remain.
  it.each([
    ['no selection', undefined, undefined, undefined, [1, 2, 3, 4, 5]],
    ['empty selections', [], [], [], [1, 2, 3, 4, 5]],
    ['two rooms and one track', [health], undefined, [roomA, roomB], [1, 2]],
    ['one type: activities without a type fail', undefined, [talk], [], [1, 2, 3, 4]],
    // Only the id counts, not the record's other fields.
    ['a selection by id', [{ ...energy, name: 'renamed' }], undefined, undefined, [4]],
  ])('%s', (_case, tracks, types, rooms, expected) => {
    expect(idsOf(filterActivities(activities, tracks, types, rooms))).toEqual(expected);
  });
});

describe('sortExhibitors', () => {
  const byStand = (stands: string[]) => stands.map((stand, index) => fakeExhibitorRecord({ id: index, stand }));
  const standsOf = (list: readonly ExhibitorRecord[]) => list.map(({ stand }) => stand);

  it('compares code unit by code unit: 10 before 9, B2 after 100, case ignored', () => {
    // '10' is a prefix of '100' and so precedes it, and both come before '9' because '1' is less
    // than '9'. With case counted, 'B2' would come before 'b1', since capitals have lower code
    // units.
    const sorted = sortExhibitors(byStand(['9', 'b1', 'B2', '100', '10', 'A1']), 'stand');
    expect(standsOf(sorted)).toEqual(['10', '100', '9', 'A1', 'b1', 'B2']);
  });

  it('sorts by name by default, accents ignored, and descending on request', () => {
    // Raw code units would give 'Zeta', 'beta', 'Ábaco', so the expected order depends on folding
    // both case and accents.
    const list = ['Zeta', 'Ábaco', 'beta'].map((name, id) => fakeExhibitorRecord({ id, name }));
    expect(sortExhibitors(list).map(({ name }) => name)).toEqual(['Ábaco', 'beta', 'Zeta']);
    expect(sortExhibitors(list, 'name', false).map(({ name }) => name)).toEqual(['Zeta', 'beta', 'Ábaco']);
  });

  it('reads numbers as text and absent values as the empty text', () => {
    // As text '10' sorts before '9', so the exhibitor with order 10 comes first even when
    // ascending.
    const list = [fakeExhibitorRecord({ id: 1, exhibitorOrder: 9 }), fakeExhibitorRecord({ id: 2, exhibitorOrder: 10 })];
    expect(idsOf(sortExhibitors(list, 'exhibitorOrder'))).toEqual([2, 1]);
    const countries = [fakeExhibitorRecord({ id: 1, country: 'Chile' }), fakeExhibitorRecord({ id: 2 })];
    expect(idsOf(sortExhibitors(countries, 'country'))).toEqual([2, 1]);
  });
});

describe('filterListByType', () => {
  it('filters exhibitors and hands any other list back as it is', () => {
    const exhibitors = [fakeExhibitorRecord({ id: 1, isFavorite: true }), fakeExhibitorRecord({ id: 2 })];
    expect(idsOf(filterListByType(true, [], exhibitors))).toEqual([1]);
    const speakers = [fakeSpeakerRecord({ id: 7 })];
    // Neither the favourites flag nor the category is applied to speakers. The result is a copy,
    // hence `toEqual` and not `toBe`.
    expect(filterListByType(true, ['Energy'], speakers)).toEqual(speakers);
    // An empty list has no first element to judge the kind by, so it takes its own early return.
    expect(filterListByType(true, [], [])).toEqual([]);
  });
});

describe('inputs are never changed', () => {
  // These are factories, so each row gets its own records. The names run 'b', 'a', so a sort in
  // place would show up in the snapshot.
  const exhibitors = () => [fakeExhibitorRecord({ id: 2, name: 'b', isFavorite: true }), fakeExhibitorRecord({ id: 1, name: 'a' })];
  const activities = () => [fakeActivityRecord({ id: 2 }), fakeActivityRecord({ id: 1, track: undefined })];
  const speakers = () => [fakeSpeakerRecord({ id: 2 }), fakeSpeakerRecord({ id: 1 })];

  // Typing the parameter as `never` lets one table hold functions that take different record
  // types.
  it.each<[string, () => unknown[], (list: never) => unknown[]]>([
    ['searchExhibitors', exhibitors, (list) => searchExhibitors('', list)],
    ['sortExhibitors', exhibitors, (list) => sortExhibitors(list)],
    ['filterExhibitors', exhibitors, (list) => filterExhibitors(true, ['Energy'], list)],
    ['filterActivities', activities, (list) => filterActivities(list, [fakeTrack()])],
    ['searchActivities', activities, (list) => searchActivities('', list)],
    ['searchSpeakers', speakers, (list) => searchSpeakers('', list)],
  ])('%s returns a new list and leaves its input as it was', (_name, make, run) => {
    const input = make();
    // The snapshot is text, so later changes to the records cannot reach it. It covers both the
    // order of the list and the field values.
    const before = JSON.stringify(input);
    expect(run(input as never)).not.toBe(input);
    expect(JSON.stringify(input)).toBe(before);
  });
});
