import { sendErrorToAPI } from '../log/sendErrorToAPI';
import { asList, asRecord, readId, readList, readNumber, readNumberOr, readShownText } from '../parse/readFields';
import { getKeyValueStore } from '../storage/activeKeyValueStore';
import { floorPlanKey, floorPlanTileKey } from '../storage/storageKeys';
import type { FloorPlanEntry, FloorPlanRecord, FloorPlanTile } from './directoryRecords';
import { FloorPlansStore } from './directoryStores';

function required(value: number | undefined, field: string): number {
  if (value === undefined) throw new Error(`a floor plan has no ${field}`);
  return value;
}

function mapTile(item: unknown): FloorPlanTile {
  const tile = asRecord(item, 'tile');
  const data = tile.data;
  if (typeof data !== 'string') throw new Error('a floor-plan tile has no picture');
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

const TILE_KEY = /^floorPlan_(.+)_tile_(\d+)$/;

/** Writes one plan with its tiles in one step; tiles a longer earlier version left behind are removed. */
async function storeFloorPlan({ tiles, ...plan }: FloorPlanRecord): Promise<void> {
  const store = getKeyValueStore();
  const entry: FloorPlanEntry = { ...plan, tileQuantity: tiles.length };
  const pairs: [string, string][] = [[floorPlanKey(plan.id), JSON.stringify(entry)]];
  tiles.forEach((tile, index) => pairs.push([floorPlanTileKey(plan.id, index), JSON.stringify(tile)]));
  const stale = (await store.getAllKeys()).filter((key) => {
    const match = TILE_KEY.exec(key);
    return match !== null && match[1] === String(plan.id) && Number(match[2]) >= tiles.length;
  });
  await store.multiSet(pairs);
  if (stale.length > 0) await store.multiRemove(stale);
}

/**
 * Writes each plan of the list over the stored plan of the same id; stored
 * plans the list does not hold stay. A failed write is logged and the others go on.
 */
export async function updateFloorPlans(list: unknown): Promise<boolean> {
  let plans: FloorPlanRecord[];
  try {
    plans = asList(list, 'floorPlanModelList').map(mapFloorPlan);
  } catch (failure) {
    sendErrorToAPI('Updating floor plans', failure);
    return false;
  }
  for (const plan of plans) {
    try {
      await storeFloorPlan(plan);
    } catch (failure) {
      sendErrorToAPI('Storing floor plans ', failure);
    }
  }
  return true;
}

/** Every stored plan with its tiles in tile-number order; plans by their order, then id. */
export async function loadLocalFloorPlans(): Promise<FloorPlanRecord[]> {
  try {
    const store = getKeyValueStore();
    const keys = (await store.getAllKeys()).filter((key) => key.includes('floorPlan'));
    const values = new Map(await store.multiGet(keys));
    const tilesByPlan = new Map<string, { number: number; tile: FloorPlanTile }[]>();
    const entries: FloorPlanEntry[] = [];
    for (const key of keys) {
      const text = values.get(key);
      if (!text) continue;
      const tileMatch = TILE_KEY.exec(key);
      if (tileMatch) {
        const planKey = tileMatch[1] as string;
        const tiles = tilesByPlan.get(planKey) ?? [];
        tiles.push({ number: Number(tileMatch[2]), tile: JSON.parse(text) as FloorPlanTile });
        tilesByPlan.set(planKey, tiles);
      } else if (!key.includes('tile')) {
        entries.push(JSON.parse(text) as FloorPlanEntry);
      }
    }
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
    sendErrorToAPI('error cargando floorplans desde local storage', failure);
    return [];
  }
}

export async function loadStoredFloorPlansToGlobalStore(): Promise<void> {
  FloorPlansStore.getState().setFloorPlans(await loadLocalFloorPlans());
}
