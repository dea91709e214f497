/*
 * Maps the package's floor plans, splits them into storage entries and joins them again for
 * FloorPlansStore. A plan is stored as one entry plus one entry for each tile, and floorPlansWrite
 * only builds that batch, leaving the caller to apply it. Loading scans the common key prefix,
 * groups tiles by the plan id in their key and attaches them to their plans. Key format and
 * tileQuantity bind the two sides together, so writing and loading must change together.
 */
import { reportFailure } from '../log/sendErrorToAPI';
import { asList, asRecord, readId, readList, readNumber, readNumberOr, readShownText } from '../parse/readFields';
import { getKeyValueStore } from '../storage/activeKeyValueStore';
import type { WriteBatch } from '../storage/keyValueStore';
import { floorPlanKey, floorPlanTileKey } from '../storage/storageKeys';
import type { FloorPlanEntry, FloorPlanRecord, FloorPlanTile } from './directoryRecords';
import { FloorPlansStore } from './directoryStores';
import { loadIntoStore } from '../storage/loadIntoStore';

/**
 * Only undefined is refused, so a value of 0 passes. The order and the tile sizes fall back to 0
 * instead of failing.
 */
function required(value: number | undefined, field: string): number {
  if (value === undefined) throw new Error(`a floor plan has no ${field}`);
  return value;
}

function mapTile(item: unknown): FloorPlanTile {
  const tile = asRecord(item, 'tile');
  const data = tile.data;
  if (typeof data !== 'string') throw new Error('a floor-plan tile has no picture');
  // The prefix turns the tile's base64 text into a data URI. It is stored in that form, so loading
  // adds nothing.
  return {
    data: `data:image/png;base64,${data}`,
    tileHeight: readNumberOr(tile, 'tileHeight', 0),
    tileWidth: readNumberOr(tile, 'tileWidth', 0),
  };
}

export function mapFloorPlan(item: unknown): FloorPlanRecord {
  const plan = asRecord(item, 'floor plan');
  return {
    id: readId(plan, 'id'),
    name: readShownText(plan, 'name'),
    height: required(readNumber(plan, 'height'), 'height'),
    width: required(readNumber(plan, 'width'), 'width'),
    order: readNumberOr(plan, 'floorPlanOrder', 0),
    tiles: readList(plan, 'tiles').map(mapTile),
  };
}

/**
 * Group 1 is the plan id as text and group 2 the tile number: floorPlan_12_tile_3 gives "12" and
 * "3".
 */
const TILE_KEY = /^floorPlan_(.+)_tile_(\d+)$/;

export const FLOOR_PLANS_FAILED = 'Updating floor plans';

/** Every plan of the package; no deletion mark is read. One plan that cannot be mapped fails the list. */
export const mapFloorPlans = (list: unknown): FloorPlanRecord[] => asList(list, 'floorPlanModelList').map(mapFloorPlan);

/**
 * Each plan written over the stored plan of the same id, with the tiles a
 * longer earlier version left behind removed; plans the list does not hold stay.
 */
export function floorPlansWrite(plans: readonly FloorPlanRecord[]): WriteBatch {
  const removePrefixes: string[] = [];
  const set: [string, string][] = [];
  for (const { tiles, ...plan } of plans) {
    const entry: FloorPlanEntry = { ...plan, tileQuantity: tiles.length };
    // Ending the prefix in _tile_ keeps plan 1 from clearing the tiles of plan 12. The new tile
    // keys share this prefix, so they survive only if the batch removes before it sets.
    removePrefixes.push(`${floorPlanKey(plan.id)}_tile_`);
    set.push([floorPlanKey(plan.id), JSON.stringify(entry)]);
    tiles.forEach((tile, index) => set.push([floorPlanTileKey(plan.id, index), JSON.stringify(tile)]));
  }
  return { removePrefixes, set };
}

/** Every stored plan with its tiles in tile-number order, read in one snapshot; plans by their order, then id. Throws when unreadable. */
export async function loadLocalFloorPlans(): Promise<FloorPlanRecord[]> {
  try {
    const tilesByPlan = new Map<string, { number: number; tile: FloorPlanTile }[]>();
    const entries: FloorPlanEntry[] = [];
    for (const [key, text] of await getKeyValueStore().getByPrefix('floorPlan_')) {
      // JSON.parse throws on an empty text, which would fail the whole load.
      if (!text) continue;
      const tileMatch = TILE_KEY.exec(key);
      if (tileMatch) {
        const planKey = tileMatch[1] as string;
        const tiles = tilesByPlan.get(planKey) ?? [];
        tiles.push({ number: Number(tileMatch[2]), tile: JSON.parse(text) as FloorPlanTile });
        tilesByPlan.set(planKey, tiles);
      } else if (!key.includes('tile')) {
        // A key that mentions a tile but does not match the pattern counts as neither plan nor
        // tile.
        entries.push(JSON.parse(text) as FloorPlanEntry);
      }
    }
    // Tiles are joined after the scan, so the order of the keys does not matter. A tileQuantity of
    // 3 keeps tiles 0 to 2 and drops a leftover 3; an entry without a count keeps all its tiles.
    // Comparing numbers puts tile 10 after tile 2, which text order would not.
    return entries
      .sort((a, b) => a.order - b.order || a.id - b.id)
      .map(({ tileQuantity, ...plan }) => ({
        ...plan,
        tiles: (tilesByPlan.get(String(plan.id)) ?? [])
          .filter(({ number }) => typeof tileQuantity !== 'number' || number < tileQuantity)
          .sort((a, b) => a.number - b.number)
          .map(({ tile }) => tile),
      }));
  } catch (failure) {
    throw reportFailure('error cargando floorplans desde local storage', failure);
  }
}

export const loadStoredFloorPlansToGlobalStore = () =>
  loadIntoStore('Error loading floor plans', loadLocalFloorPlans, FloorPlansStore.getState().setFloorPlans);
