/*
 * Checks the stand codes and the split into halls by calling the layout functions directly and
 * reading the plain objects they return; nothing is drawn. One group pins the row labels and the
 * form of the codes, the other the hall sizes, the tile-sized height and the positions of stands
 * and rooms.
 */
import { layoutHalls, ONE_HALL_STANDS, rowLabel } from './floorPlan';

const ROOMS = 7;

const layoutCodes = (layout: { stands: { code: string }[] }) => layout.stands.map(({ code }) => code);

describe('stand codes', () => {
  it.each([
    [0, 'A'],
    [7, 'H'],
    [8, 'J'],
    [23, 'Z'],
    [24, 'AA'],
    [47, 'AZ'],
    [48, 'BA'],
    [24 + 24 * 24 - 1, 'ZZ'],
    [24 + 24 * 24, 'AAA'],
  ])('row %i is labelled %s', (row, label) => {
    expect(rowLabel(row)).toBe(label);
  });

  it('gives every stand of a very large fair its own code, each hall with its own form', () => {
    // Each hall gets 2500 stands in 105 rows, enough to reach two-letter labels.
    const halls = layoutHalls(5000, ROOMS);
    const codes = halls.flatMap(({ layout }) => layoutCodes(layout));
    expect(new Set(codes).size).toBe(5000);
    expect(layoutCodes(halls[0]!.layout).every((code) => /^[A-Z]+[1-9]\d*$/.test(code))).toBe(true);
    expect(layoutCodes(halls[1]!.layout).every((code) => /^2[A-Z]+[1-9]\d*$/.test(code))).toBe(true);
    // Past 24 rows the first hall goes on in letters, never with the second hall's digit.
    expect(layoutCodes(halls[0]!.layout).slice(24 * 24, 24 * 24 + 2)).toEqual(['AA1', 'AA2']);
    expect(layoutCodes(halls[1]!.layout).slice(0, 2)).toEqual(['2A1', '2A2']);
  });
});

describe('halls', () => {
  it.each([0, 1, 24, ONE_HALL_STANDS])('%i stands keep one hall with the rooms, coded from A1', (count) => {
    const halls = layoutHalls(count, ROOMS);
    expect(halls.map(({ id, name, order }) => ({ id, name, order }))).toEqual([{ id: 1, name: 'Pabellón 1', order: 1 }]);
    expect(halls[0]?.layout.roomSpots).toHaveLength(ROOMS);
    expect(halls[0]?.layout.stands.every(({ floorPlanId }) => floorPlanId === 1)).toBe(true);
    // With 48 stands the last is the 24th of row B, so B24. The empty hall has no last stand to
    // look at.
    if (count > 0) expect(halls[0]?.layout.stands.at(-1)?.code).toBe(count > 24 ? `B${count - 24}` : `A${count}`);
  });

  it.each([
    [ONE_HALL_STANDS + 1, 25, 24],
    [150, 75, 75],
    [5001, 2501, 2500],
  ])('%i stands are split %i and %i, the rooms in the first hall only', (count, first, second) => {
    const halls = layoutHalls(count, ROOMS);
    expect(halls.map(({ id, name, order, layout }) => ({ id, name, order, stands: layout.stands.length, rooms: layout.roomSpots.length }))).toEqual([
      { id: 1, name: 'Pabellón 1', order: 1, stands: first, rooms: ROOMS },
      { id: 2, name: 'Pabellón 2', order: 2, stands: second, rooms: 0 },
    ]);
    for (const { id, layout } of halls) {
      expect(layout.stands.every(({ floorPlanId }) => floorPlanId === id)).toBe(true);
      expect(layout.height % 512).toBe(0);
      const spots = new Set(layout.stands.map(({ x, y }) => `${x},${y}`));
      expect(spots.size).toBe(layout.stands.length);
      for (const { x, y } of layout.stands) {
        expect([x > 0 && x < layout.width, y > 0 && y < layout.height]).toEqual([true, true]);
      }
    }
    // The stands start below the band of rooms.
    const rooms = halls[0]!.layout;
    const lowestRoom = Math.max(...rooms.roomSpots.map(({ y }) => y));
    // Rooms are drawn 35 either side of their centre and stands 20, so centres 55 apart would just
    // touch.
    expect(Math.min(...rooms.stands.map(({ y }) => y))).toBeGreaterThan(lowestRoom + 35 + 20);
  });
});
