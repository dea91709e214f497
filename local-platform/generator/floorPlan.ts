/**
 * The exhibition floor: a band of meeting rooms on top and a grid of stands
 * below it. A fair with more stands than two rows hold is split into two
 * halls, the rooms in the first. Each hall is drawn once as SVG and cut into
 * square tiles, laid out row by row, which is how the app puts them back together.
 */
import type { PackageFloorPlan } from '../../src/data/event/eventPackage';
import { renderSvg } from './pictures';

export const TILE_SIZE = 512;
const PLAN_WIDTH = 2048;
const COLUMNS = 24;
const STAND_WIDTH = 64;
const STAND_HEIGHT = 40;
const ROW_PITCH = 56;
const MARGIN_X = (PLAN_WIDTH - COLUMNS * (STAND_WIDTH + 16)) / 2;

/** Up to this many stands (two rows) a fair keeps one hall. */
export const ONE_HALL_STANDS = 2 * COLUMNS;

export type Stand = { code: string; x: number; y: number; floorPlanId: number };
export type RoomSpot = { x: number; y: number };

export type FloorLayout = { width: number; height: number; stands: Stand[]; roomSpots: RoomSpot[] };

export type Hall = { id: number; name: string; order: number; layout: FloorLayout };

/** Which plan a layout's stands are on, and what their codes start with. */
export type HallOfStands = { floorPlanId: number; codePrefix: string };

const FIRST_HALL: HallOfStands = { floorPlanId: 1, codePrefix: '' };

const rowLetters = 'ABCDEFGHJKLMNPQRSTUVWXYZ';

/**
 * A, B, … Z, then AA, AB, …: always letters, so a code reads as hall digits,
 * row letters and stand number, and no two halls or rows can give one code.
 */
export function rowLabel(row: number): string {
  let label = '';
  for (let rest = row; rest >= 0; rest = Math.floor(rest / rowLetters.length) - 1) {
    label = (rowLetters[rest % rowLetters.length] ?? 'Z') + label;
  }
  return label;
}

export function layoutFloor(standCount: number, roomCount: number, hall: HallOfStands = FIRST_HALL): FloorLayout {
  const rows = Math.max(1, Math.ceil(standCount / COLUMNS));
  const spotsPerRow = Math.max(1, Math.min(roomCount, 10));
  const topBand = 40 + Math.ceil(roomCount / spotsPerRow) * 90;
  const height = Math.ceil((topBand + rows * ROW_PITCH + 60) / TILE_SIZE) * TILE_SIZE;
  const stands: Stand[] = [];
  for (let i = 0; i < standCount; i++) {
    const row = Math.floor(i / COLUMNS);
    const column = i % COLUMNS;
    stands.push({
      code: `${hall.codePrefix}${rowLabel(row)}${column + 1}`,
      x: Math.round(MARGIN_X + column * (STAND_WIDTH + 16) + STAND_WIDTH / 2),
      y: Math.round(topBand + row * ROW_PITCH + STAND_HEIGHT / 2),
      floorPlanId: hall.floorPlanId,
    });
  }
  const roomSpots = Array.from({ length: roomCount }, (_, i) => ({
    x: Math.round(((i % spotsPerRow) + 0.5) * (PLAN_WIDTH / spotsPerRow)),
    y: 60 + Math.floor(i / spotsPerRow) * 90,
  }));
  return { width: PLAN_WIDTH, height, stands, roomSpots };
}

/**
 * The fair's halls in display order. Past two rows of stands the first hall
 * holds the rooms and half the stands (rounded up), the second the rest.
 */
export function layoutHalls(standCount: number, roomCount: number): Hall[] {
  if (standCount <= ONE_HALL_STANDS) return [{ id: 1, name: 'Pabellón 1', order: 1, layout: layoutFloor(standCount, roomCount) }];
  const inFirst = Math.ceil(standCount / 2);
  return [
    { id: 1, name: 'Pabellón 1', order: 1, layout: layoutFloor(inFirst, roomCount, FIRST_HALL) },
    { id: 2, name: 'Pabellón 2', order: 2, layout: layoutFloor(standCount - inFirst, 0, { floorPlanId: 2, codePrefix: '2' }) },
  ];
}

function planSvgBody(layout: FloorLayout): string {
  const rooms = layout.roomSpots
    .map((spot) => `<rect x="${spot.x - 80}" y="${spot.y - 35}" width="160" height="70" rx="6" fill="#bbdefb" stroke="#1565c0" stroke-width="3"/>`)
    .join('');
  const stands = layout.stands
    .map((stand, i) => {
      const fill = ['#fff3e0', '#e8f5e9', '#f3e5f5', '#e0f7fa'][i % 4];
      return `<rect x="${stand.x - STAND_WIDTH / 2}" y="${stand.y - STAND_HEIGHT / 2}" width="${STAND_WIDTH}" height="${STAND_HEIGHT}" fill="${fill}" stroke="#546e7a" stroke-width="2"/>`;
    })
    .join('');
  return `<rect width="${layout.width}" height="${layout.height}" fill="#fafafa"/>
<rect x="8" y="8" width="${layout.width - 16}" height="${layout.height - 16}" fill="none" stroke="#263238" stroke-width="8"/>
<rect x="${layout.width / 2 - 60}" y="${layout.height - 14}" width="120" height="14" fill="#43a047"/>${rooms}${stands}`;
}

export function drawFloorPlan({ id, name, order, layout }: Hall): PackageFloorPlan {
  const body = planSvgBody(layout);
  const tiles = [];
  for (let y = 0; y < layout.height; y += TILE_SIZE) {
    for (let x = 0; x < layout.width; x += TILE_SIZE) {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${x} ${y} ${TILE_SIZE} ${TILE_SIZE}" width="${TILE_SIZE}" height="${TILE_SIZE}">${body}</svg>`;
      tiles.push({ data: renderSvg(svg, TILE_SIZE).toString('base64'), tileHeight: TILE_SIZE, tileWidth: TILE_SIZE });
    }
  }
  return { id, name, height: layout.height, width: layout.width, floorPlanOrder: order, tiles };
}
