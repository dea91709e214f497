/*
 * Checks the search rules as plain functions, with no screen or store. The same two fixture lists
 * feed the section cases and the notice cases, so changing a name, stand, category or room in them
 * can shift several expected id lists at once.
 */
import { fakeActivityRecord, fakeExhibitorRecord, fakeRoom } from '../../test/recordFixtures';
import { isSearchable, searchNotice, searchSections } from './searchSections';

/**
 * Ids 1 and 3 both match "caf" once accents are ignored. The three blanks inside the third name
 * make it the one exhibitor that a search for three blanks finds.
 */
const exhibitors = [
  fakeExhibitorRecord({ id: 1, name: 'Café Andino', stand: 'B12', category: 'Food' }),
  fakeExhibitorRecord({ id: 2, name: 'Solar Works', stand: 'C3', category: 'Energy' }),
  fakeExhibitorRecord({ id: 3, name: 'Caffè   Tre', stand: 'D1', category: 'Food' }),
];
const activities = [
  fakeActivityRecord({ id: 10, title: 'Opening', room: fakeRoom({ name: 'Hall B12' }) }),
  fakeActivityRecord({ id: 11, title: 'Energy panel', room: fakeRoom({ name: 'Room C' }) }),
  fakeActivityRecord({ id: 12, title: 'Coffee   break', room: fakeRoom({ name: 'Lobby' }) }),
];

/**
 * Reduces each section to its entity and ids, for example ['exhibitors', [1, 3]], so one
 * comparison covers the order of sections and of rows without spelling out whole records.
 */
const shape = (text: string) => searchSections(text, exhibitors, activities).map(({ entity, data }) => [entity, data.map(({ id }) => id)]);

describe('the search threshold', () => {
  it.each([
    ['', false],
    ['c', false],
    ['ca', false],
    ['caf', true],
    ['   ', true],
    // Counted in UTF-16 code units: one emoji is two.
    ['😀', false],
    ['😀a', true],
  ])('%j is searched: %s', (text, expected) => {
    expect(isSearchable(text)).toBe(expected);
  });
});

describe('the search sections', () => {
  it.each([
    ['two letters find nothing even when they match', 'ca', []],
    ['three letters, accents and case ignored', 'CAF', [['exhibitors', [1, 3]]]],
    ['a stand and a room, exhibitors first', 'b12', [['exhibitors', [1]], ['activities', [10]]]],
    ['a category and a title', 'energy', [['exhibitors', [2]], ['activities', [11]]]],
    ['only activities', 'opening', [['activities', [10]]]],
    ['three blanks match only three blanks in a row', '   ', [['exhibitors', [3]], ['activities', [12]]]],
    ['no match', 'zzz', []],
  ])('%s', (_case, text, expected) => {
    expect(shape(text)).toEqual(expected);
  });

  it('gives no sections when the stores are empty', () => {
    expect(searchSections('caf', [], [])).toEqual([]);
  });
});

describe('the search notice', () => {
  // Computed while Jest collects the tests, because the table below needs the sections as a ready
  // value.
  const found = searchSections('caf', exhibitors, activities);
  it.each([
    ['', [], 'Ingrese texto en el campo "Buscar" para comenzar la búsqueda.'],
    ['c', [], 'Escriba al menos tres letras para buscar.'],
    ['ca', [], 'Escriba al menos tres letras para buscar.'],
    ['zzz', [], 'La búsueda no trajo resultados.'],
    ['caf', found, undefined],
  ])('for %j', (text, sections, expected) => {
    expect(searchNotice(text, sections)).toBe(expected);
  });
});
