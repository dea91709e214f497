/*
 * Checks the geometry of the floor map as plain functions, without rendering. Most cases share one
 * plan of 2000 by 1500 and one area of 400 by 600, so their numbers can be compared: the width
 * fills at zoom 0.2, and offsets are in plan units from the centred position.
 */
import {
  areaPointOf,
  centredOn,
  clampScale,
  closestStand,
  layTiles,
  minScaleOf,
  panBounds,
  pannedOffset,
  pinchedScale,
  pinnedStands,
  planPointOf,
  zoomedAbout,
} from './floorMapRules';

/**
 * Only the name and the two coordinates, which is all these rules are given here.
 */
const stand = (name: string, x: number, y: number) => ({ name, xPositionEventFloorMap: x, yPositionEventFloorMap: y });
const plan = { width: 2000, height: 1500 };
const area = { width: 400, height: 600 };

describe('the floor map', () => {
  describe('zoom', () => {
    // 400 / 2000 = 0.2. A missing size on either side gives undefined, and a plan with a width but
    // no height counts as missing too.
    it.each([
      ['a plan five times the area', area, plan, 0.2],
      ['no plan stored', area, { width: 0, height: 0 }, undefined],
      ['a plan without height', area, { width: 2000, height: 0 }, undefined],
      ['an area not measured yet', { width: 0, height: 0 }, plan, undefined],
    ])('opens at the width-filling zoom: %s', (_case, measured, size, expected) => {
      expect(minScaleOf(measured, size)).toBe(expected);
    });

    // The factor multiplies the starting scale and the result is then held: 1 × 0.1 is raised to
    // 0.2, 1 × 5 is cut to 3, and 2 × 1.2 = 2.4 passes.
    it.each([
      [1, 0.5, 0.5],
      [1, 0.1, 0.2],
      [1, 5, 3],
      [2, 1.2, 2.4],
    ])('a pinch from %p by %p ends at %p, between 0.2 and 3', (start, factor, expected) => {
      expect(pinchedScale(start, factor, 0.2)).toBeCloseTo(expected);
    });

    // Here the smallest zoom, 4, lies above the largest, 3. The largest wins, even for a wanted
    // scale of 1 that is below both.
    it('stops at the largest zoom when filling the width would need more', () => {
      expect(clampScale(1, 4)).toBe(3);
      expect(clampScale(10, 4)).toBe(3);
    });
  });

  describe('pan', () => {
    // Each bound is 150 screen points of slack plus half the plan less half the area, all in plan
    // units. At zoom 2 the slack is 150 / 2 = 75 and half the area's width is 200 / 2 = 100. The
    // tall area would give a negative height bound, which becomes 0.
    it.each([
      ['at zoom 1', 1, area, { x: 150 + 1000 - 200, y: 150 + 750 - 300 }],
      ['at zoom 2', 2, area, { x: 75 + 1000 - 100, y: 75 + 750 - 150 }],
      ['at the width-filling zoom', 0.2, area, { x: 750, y: 750 + 750 - 1500 }],
      ['with a short plan in a tall area, which stays centred', 0.2, { width: 400, height: 2000 }, { x: 750, y: 0 }],
    ])('is bounded by the area’s real size %s', (_case, scale, measured, expected) => {
      const bounds = panBounds(scale, measured, plan);
      expect(bounds.x).toBeCloseTo(expected.x);
      expect(bounds.y).toBeCloseTo(expected.y);
    });

    // At zoom 1 the bounds are 950 and 600. From 900 a move of 400 would reach 1300 and stops at
    // 950; downwards, 500 + 400 = 900 stops at 600.
    it.each([
      ['within the bounds, in plan units', { x: 10, y: 20 }, { x: 100, y: -60 }, { x: 110, y: -40 }],
      ['past the right and bottom bounds', { x: 900, y: 500 }, { x: 400, y: 400 }, { x: 950, y: 600 }],
      ['past the left and top bounds', { x: -900, y: -500 }, { x: -400, y: -400 }, { x: -950, y: -600 }],
    ])('moves the plan %s', (_case, start, translation, expected) => {
      expect(pannedOffset(start, translation, 1, area, plan)).toEqual(expected);
    });
  });

  describe('tiles', () => {
    // The first three widths add up to exactly 2000 and share a row, so a tile that just fits
    // stays; the fourth starts the next row at 500, the height of the row above.
    it('fills the plan row by row, a tile that does not fit starting the next row', () => {
      const tiles = [
        { tileWidth: 800, tileHeight: 500 },
        { tileWidth: 800, tileHeight: 500 },
        { tileWidth: 400, tileHeight: 500 },
        { tileWidth: 800, tileHeight: 400 },
        { tileWidth: 1200, tileHeight: 400 },
      ];
      expect(layTiles(tiles, 2000).map(({ left, top }) => [left, top])).toEqual([
        [0, 0],
        [800, 0],
        [1600, 0],
        [0, 500],
        [800, 500],
      ]);
    });

    // The wide tile stays at the top without an empty row before it, and the next one goes below
    // it.
    it('gives a tile wider than the plan a row of its own', () => {
      expect(layTiles([{ tileWidth: 3000, tileHeight: 10 }, { tileWidth: 10, tileHeight: 10 }], 2000).map(({ top }) => top)).toEqual([0, 10]);
    });
  });

  describe('a tap', () => {
    // Campo and Delta each have one coordinate of 0, which counts as not pinned.
    const stands = [stand('Agro', 500, 500), stand('Bio', 700, 500), stand('Campo', 1000, 0), stand('Delta', 0, 1000), stand('Eco', 600, 650)];

    // The reach is strictly under 150 units: 149 hits and 150 does not. At (600, 500) Agro and Bio
    // are both 100 away and the earlier in the list wins, while Eco, exactly 150 away, is out.
    // Campo is not found even by a tap right on its point.
    it.each([
      ['149 units from a stand', { x: 351, y: 500 }, 'Agro'],
      ['150 units from the nearest stand', { x: 850, y: 500 }, undefined],
      ['halfway between two stands', { x: 600, y: 500 }, 'Agro'],
      ['right on a stand with another close by', { x: 700, y: 500 }, 'Bio'],
      ['nearer the second of two stands', { x: 690, y: 520 }, 'Bio'],
      ['where a stand with one coordinate lies', { x: 1000, y: 0 }, undefined],
      ['on an empty part of the plan', { x: 1800, y: 1400 }, undefined],
    ])('%s selects %p', (_case, tap, expected) => {
      expect(closestStand(tap, stands)?.name).toBe(expected);
    });

    it('finds nothing on a plan without stands', () => {
      expect(closestStand({ x: 0, y: 0 }, [])).toBeUndefined();
    });

    it('pins only the stands with both coordinates, in the given order', () => {
      expect(pinnedStands(stands).map(({ name }) => name)).toEqual(['Agro', 'Bio', 'Eco']);
    });
  });

  describe('area and plan points', () => {
    // The plan point is the plan's centre, plus the tap's distance from the area's centre divided
    // by the scale, less the offset. In the last case that is 1000 + 0 - 100 = 900 and 750 + 0 +
    // 50 = 800.
    it.each([
      ['the whole plan', 0.2, { x: 0, y: 0 }, { x: 200, y: 300 }, { x: 1000, y: 750 }],
      ['zoomed in', 1, { x: 0, y: 0 }, { x: 0, y: 0 }, { x: 800, y: 450 }],
      ['zoomed and shifted', 2, { x: 100, y: -50 }, { x: 200, y: 300 }, { x: 900, y: 800 }],
    ])('maps a tap %s to the plan and back', (_case, scale, offset, tap, expected) => {
      const onPlan = planPointOf(tap, scale, offset, area, plan);
      expect(onPlan).toEqual(expected);
      // The way back must be exact, since taps use one direction and the pin the other; a mismatch
      // would draw the pin away from the tapped stand.
      expect(areaPointOf(onPlan, scale, offset, area, plan)).toEqual(tap);
    });
  });

  describe('zooming about a point', () => {
    const whole = { scale: 0.2, offset: { x: 0, y: 0 } };

    // The pointer lies on plan point (1500, 1250). At zoom 1 that takes an offset of -400 both
    // ways, well inside the bounds, so no clamping disturbs the check.
    it('keeps the plan point under the pointer where it was', () => {
      const pointer = { x: 300, y: 400 };
      const before = planPointOf(pointer, whole.scale, whole.offset, area, plan);
      const view = zoomedAbout(pointer, 1, whole, 0.2, area, plan);
      expect(view.scale).toBe(1);
      const after = planPointOf(pointer, view.scale, view.offset, area, plan);
      expect(after.x).toBeCloseTo(before.x);
      expect(after.y).toBeCloseTo(before.y);
    });

    it.each([
      ['past the largest zoom', 10, 3],
      ['below the whole plan', 0.01, 0.2],
    ])('stops %s', (_case, wanted, expected) => {
      expect(zoomedAbout({ x: 0, y: 0 }, wanted, whole, 0.2, area, plan).scale).toBe(expected);
    });

    it('keeps the shift within the pan bounds of the new zoom', () => {
      // Zooming out near a corner would leave the plan pulled too far: it is held at the bound.
      const view = zoomedAbout({ x: 0, y: 0 }, 0.2, { scale: 3, offset: { x: 900, y: 700 } }, 0.2, area, plan);
      // At zoom 0.2 the bounds are 750 across and 0 down, so the starting shift of (900, 700)
      // cannot be kept.
      const bound = panBounds(0.2, area, plan);
      expect(Math.abs(view.offset.x)).toBeLessThanOrEqual(bound.x);
      expect(Math.abs(view.offset.y)).toBeLessThanOrEqual(bound.y);
    });
  });

  describe('opening on a stand', () => {
    // Centring needs the plan's centre less the stand's point, (1000 - 1200, 750 - 500) = (-200,
    // 250), which is within the bounds at zoom 1.
    it('puts the stand in the middle of the area', () => {
      const view = centredOn({ x: 1200, y: 500 }, 1, 0.2, area, plan);
      expect(areaPointOf({ x: 1200, y: 500 }, view.scale, view.offset, area, plan)).toEqual({ x: 200, y: 300 });
    });

    // Centring (1, 1) would need a shift of (999, 749), more than the 950 and 600 allowed, so the
    // stand ends up off the middle.
    it('stops at the pan bound for a stand in a corner', () => {
      const view = centredOn({ x: 1, y: 1 }, 1, 0.2, area, plan);
      expect(view.offset).toEqual(panBounds(1, area, plan));
    });
  });
});
