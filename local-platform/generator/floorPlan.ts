/**
 * The exhibition floor: a band of meeting rooms on top and a grid of stands
 * below it. The plan is drawn once as SVG and cut into square tiles, laid
 * out row by row, which is how the app puts them back together.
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

export type Stand = { code: string; x: number; y: number };
export type RoomSpot = { x: number; y: number };

export type FloorLayout = { width: number; height: number; stands: Stand[]; roomSpots: RoomSpot[] };

const hallLetters = 'ABCDEFGHJKLMNPQRSTUVWXYZ';

export function layoutFloor(standCount: number, roomCount: number): FloorLayout {
  const rows = Math.max(1, Math.ceil(standCount / COLUMNS));
  const spotsPerRow = Math.max(1, Math.min(roomCount, 10));
  const topBand = 40 + Math.ceil(roomCount / spotsPerRow) * 90;
  const height = Math.ceil((topBand + rows * ROW_PITCH + 60) / TILE_SIZE) * TILE_SIZE;
  const stands: Stand[] = [];
  for (let i = 0; i < standCount; i++) {
    const row = Math.floor(i / COLUMNS);
    const column = i % COLUMNS;
    const letter = hallLetters[row % hallLetters.length] ?? 'Z';
    const hall = Math.floor(row / hallLetters.length);
    stands.push({
      code: `${hall > 0 ? hall + 1 : ''}${letter}${column + 1}`,
      x: Math.round(MARGIN_X + column * (STAND_WIDTH + 16) + STAND_WIDTH / 2),
      y: Math.round(topBand + row * ROW_PITCH + STAND_HEIGHT / 2),
    });
  }
  const roomSpots = Array.from({ length: roomCount }, (_, i) => ({
    x: Math.round(((i % spotsPerRow) + 0.5) * (PLAN_WIDTH / spotsPerRow)),
    y: 60 + Math.floor(i / spotsPerRow) * 90,
  }));
  return { width: PLAN_WIDTH, height, stands, roomSpots };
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

export function drawFloorPlan(layout: FloorLayout, id: number, name: string): PackageFloorPlan {
  const body = planSvgBody(layout);
  const tiles = [];
  for (let y = 0; y < layout.height; y += TILE_SIZE) {
    for (let x = 0; x < layout.width; x += TILE_SIZE) {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${x} ${y} ${TILE_SIZE} ${TILE_SIZE}" width="${TILE_SIZE}" height="${TILE_SIZE}">${body}</svg>`;
      tiles.push({ data: renderSvg(svg, TILE_SIZE).toString('base64'), tileHeight: TILE_SIZE, tileWidth: TILE_SIZE });
    }
  }
  return { id, name, height: layout.height, width: layout.width, floorPlanOrder: 1, tiles };
}
