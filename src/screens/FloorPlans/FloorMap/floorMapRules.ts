/**
 * The floor map's geometry, apart from any gesture library: the zoom range,
 * how far the plan may be pulled, where each tile goes and which stand a tap
 * means. Points are in plan units from the plan's top-left corner.
 */

export type Point = { x: number; y: number };
export type Size = { width: number; height: number };

/** How far, in screen units, the plan's edge may be pulled inside the map area's edge. */
export const PULL_MARGIN = 150;
/** How near, in plan units, a tap must come to a stand to select it. */
export const TAP_RADIUS = 150;
export const MAX_SCALE = 3;

/**
 * The smallest zoom: the plan's width fills the area's width. Nothing when
 * there is no plan (or no area), since no zoom can then be drawn.
 */
export function minScaleOf(area: Size, plan: Size): number | undefined {
  if (!(plan.width > 0) || !(plan.height > 0) || !(area.width > 0)) return undefined;
  return area.width / plan.width;
}

/**
 * A zoom kept within range. The top wins when the plan is so narrow that
 * filling the width would need more than the largest zoom.
 */
export function clampScale(scale: number, minScale: number, maxScale: number = MAX_SCALE): number {
  'worklet';
  return Math.min(Math.max(scale, minScale), maxScale);
}

/** The zoom after a pinch by `factor` from the zoom it started at. */
export function pinchedScale(startScale: number, factor: number, minScale: number, maxScale: number = MAX_SCALE): number {
  'worklet';
  return clampScale(startScale * factor, minScale, maxScale);
}

/**
 * How far the plan may be shifted each way, in plan units, at a zoom: until
 * its edge lies `PULL_MARGIN` screen units inside the area's edge, measured
 * against the area's real height as well as its width. A side on which the
 * plan is smaller than the area cannot be shifted past its centre.
 */
export function panBounds(scale: number, area: Size, plan: Size): Point {
  'worklet';
  const bound = (planLength: number, areaLength: number) => Math.max(0, PULL_MARGIN / scale + planLength / 2 - areaLength / (2 * scale));
  return { x: bound(plan.width, area.width), y: bound(plan.height, area.height) };
}

function clamp(value: number, limit: number): number {
  'worklet';
  return Math.min(Math.max(value, -limit), limit);
}

/** The shift after a pan of `translation` screen units from the shift it started at. */
export function pannedOffset(start: Point, translation: Point, scale: number, area: Size, plan: Size): Point {
  'worklet';
  const limit = panBounds(scale, area, plan);
  return { x: clamp(start.x + translation.x / scale, limit.x), y: clamp(start.y + translation.y / scale, limit.y) };
}

/**
 * The plan point under a point of the map area. The plan is centred in the
 * area, zoomed about its centre and then shifted by `offset` plan units.
 */
export function planPointOf(areaPoint: Point, scale: number, offset: Point, area: Size, plan: Size): Point {
  'worklet';
  return {
    x: (areaPoint.x - area.width / 2) / scale - offset.x + plan.width / 2,
    y: (areaPoint.y - area.height / 2) / scale - offset.y + plan.height / 2,
  };
}

/** Where a plan point is drawn in the map area: the inverse of `planPointOf`. */
export function areaPointOf(planPoint: Point, scale: number, offset: Point, area: Size, plan: Size): Point {
  'worklet';
  return {
    x: area.width / 2 + (planPoint.x - plan.width / 2 + offset.x) * scale,
    y: area.height / 2 + (planPoint.y - plan.height / 2 + offset.y) * scale,
  };
}

export type MapView = { scale: number; offset: Point };

/**
 * The view after zooming to `wantedScale` (kept within range) about a point
 * of the area, so that the plan point under it stays under it, as far as the
 * pan bounds allow. Wheels, trackpads and the + / − buttons zoom this way.
 */
export function zoomedAbout(areaPoint: Point, wantedScale: number, from: MapView, minScale: number, area: Size, plan: Size, maxScale: number = MAX_SCALE): MapView {
  'worklet';
  const scale = clampScale(wantedScale, minScale, maxScale);
  const held = planPointOf(areaPoint, from.scale, from.offset, area, plan);
  const wanted = {
    x: (areaPoint.x - area.width / 2) / scale - held.x + plan.width / 2,
    y: (areaPoint.y - area.height / 2) / scale - held.y + plan.height / 2,
  };
  return { scale, offset: pannedOffset(wanted, { x: 0, y: 0 }, scale, area, plan) };
}

/** The zoom a stand is shown at when the map opens on it: close enough to read the stands around it. */
export const STAND_SCALE = 1;

/** The view with a plan point in the middle of the area, as far as the pan bounds allow. */
export function centredOn(planPoint: Point, wantedScale: number, minScale: number, area: Size, plan: Size, maxScale: number = MAX_SCALE): MapView {
  const scale = clampScale(wantedScale, minScale, maxScale);
  const wanted = { x: plan.width / 2 - planPoint.x, y: plan.height / 2 - planPoint.y };
  return { scale, offset: pannedOffset(wanted, { x: 0, y: 0 }, scale, area, plan) };
}

export type Tile = { tileWidth: number; tileHeight: number };
export type PlacedTile = { left: number; top: number; width: number; height: number };

/**
 * Where each tile goes: row by row from the top-left; a tile that no longer
 * fits in what is left of the row starts the next one, below the row's
 * tallest tile.
 */
export function layTiles(tiles: readonly Tile[], planWidth: number): PlacedTile[] {
  const placed: PlacedTile[] = [];
  let left = 0;
  let top = 0;
  let rowHeight = 0;
  for (const { tileWidth, tileHeight } of tiles) {
    if (left > 0 && left + tileWidth > planWidth) {
      top += rowHeight;
      left = 0;
      rowHeight = 0;
    }
    placed.push({ left, top, width: tileWidth, height: tileHeight });
    left += tileWidth;
    rowHeight = Math.max(rowHeight, tileHeight);
  }
  return placed;
}

export type PlacedStand = { xPositionEventFloorMap: number; yPositionEventFloorMap: number };

/** Stands with both coordinates set get a pin; the others are not on the plan. */
export const isPinned = (stand: PlacedStand): boolean => stand.xPositionEventFloorMap !== 0 && stand.yPositionEventFloorMap !== 0;

export const pinnedStands = <Stand extends PlacedStand>(stands: readonly Stand[]): Stand[] => stands.filter(isPinned);

export const distanceBetween = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The stand a tap means: the nearest pinned one closer than `TAP_RADIUS`;
 * on equal distances the earlier in the list. Nothing when none is that close.
 */
export function closestStand<Stand extends PlacedStand>(tap: Point, stands: readonly Stand[], radius: number = TAP_RADIUS): Stand | undefined {
  let best: Stand | undefined;
  let bestDistance = radius;
  for (const stand of stands) {
    if (!isPinned(stand)) continue;
    const distance = distanceBetween(tap, { x: stand.xPositionEventFloorMap, y: stand.yPositionEventFloorMap });
    if (distance < bestDistance) {
      best = stand;
      bestDistance = distance;
    }
  }
  return best;
}
