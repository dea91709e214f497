/*
 * Tests the rules behind the list and the stand pill as plain functions, without rendering
 * anything. Tables of cases feed sideIndexOf and locateTarget and compare the whole result, while
 * offsetOfRow is checked on two positions.
 */
import { locateTarget } from './locateTarget';
import { offsetOfRow, sideIndexOf } from './sideIndexEntries';

/**
 * The index needs nothing of a row but its name; null stands for a record without one.
 */
const named = (...names: (string | null)[]) => names.map((name) => ({ name }));

describe('the side index', () => {
  // The number in each expected pair is the row's place in the whole list, not in the index: after
  // 'Agro' and 'Aqua', 'Bio' gives B the position 2.
  it.each<[string, { name: string | null }[], [string, number][]]>([
    ['a list in name order runs alphabetically', named('Agro', 'Aqua', 'Bio', 'Campo'), [['A', 0], ['B', 2], ['C', 3]]],
    ['an accented initial joins its plain letter, at the first of them', named('Eco', 'Élan', 'Energía', 'Fruta'), [['E', 0], ['F', 3]]],
    ['an accented name first still gives the plain letter', named('Ñandú', 'Nube'), [['N', 0]]],
    ['another order lists initials as they first appear', named('Zeta', 'Agro', 'Zafra', 'Bio'), [['Z', 0], ['A', 1], ['B', 3]]],
    ['digits and signs have entries of their own', named('3D Print', '+Agro', 'agro', '3 Ríos'), [['3', 0], ['+', 1], ['A', 2]]],
    ['a leading space or a missing name does not count', named(' bio', null, '', 'Bosque'), [['B', 0]]],
    ['an empty list has no entries', [], []],
  ])('%s', (_case, rows, expected) => {
    // Entries are turned into pairs to match the short form of the table.
    expect(sideIndexOf(rows).map(({ initial, position }) => [initial, position])).toEqual(expected);
  });

  it('jumps to the row without measuring: 100 units a row', () => {
    expect(offsetOfRow(0)).toBe(0);
    // A far row is found by multiplication alone: 4321 × 100 = 432,100.
    expect(offsetOfRow(4321)).toBe(432_100);
  });
});

describe('locating a stand', () => {
  // Both coordinates must differ from zero for a place on the plan; the case with 120 and 0 leads
  // nowhere.
  const placed = { xPositionEventFloorMap: 120, yPositionEventFloorMap: 80 };
  // The point is trimmed, so ' poi-9 ' gives 'poi-9', and one of spaces only counts as none. Where
  // the indoor map is unavailable the point is passed over and the plan is used.
  it.each([
    ['on the plan, no indoor map', { ...placed, skype: '' }, false, { map: 'floorPlan' }],
    ['on the plan with a point, indoor map unavailable here', { ...placed, skype: 'poi-9' }, false, { map: 'floorPlan' }],
    ['with a point and the indoor map', { xPositionEventFloorMap: 0, yPositionEventFloorMap: 0, skype: ' poi-9 ' }, true, { map: 'indoor', pointOfInterest: 'poi-9' }],
    ['on the plan without a point, indoor map on', { ...placed, skype: null }, true, { map: 'floorPlan' }],
    ['with one coordinate only', { xPositionEventFloorMap: 120, yPositionEventFloorMap: 0 }, false, undefined],
    ['nowhere, indoor map on', { xPositionEventFloorMap: 0, yPositionEventFloorMap: 0, skype: '  ' }, true, undefined],
  ])('%s', (_case, exhibitor, indoorMapAvailable, expected) => {
    expect(locateTarget(exhibitor, indoorMapAvailable)).toEqual(expected);
  });
});
