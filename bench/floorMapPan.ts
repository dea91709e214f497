/**
 * Frame times while panning the floor map in Chromium: the first hall of a
 * fair whose plan the generator cuts into 40 tiles, against a floor in the
 * same run, the smallest first hall it draws (plans are 2,048 units wide, so
 * one row of four 512-unit tiles), panned alike. Each fair is opened until its
 * first update ends; /floor-plan then shows that hall, and once every tile
 * image has loaded the + button zooms in once. Then the
 * mouse drags the plan left and right in small steps for about 2 s while a
 * requestAnimationFrame loop in the page records each frame's time. Fails
 * unless the plan box holds one loaded image per tile and stood where the
 * mouse took it at every turn. Median of 3 drags: average and worst frame
 * interval and the number of frames.
 * Part of `npm run bench`; exports the web bundle first when e2e/.dist is missing.
 *   tsx bench/floorMapPan.ts [--tiles 8]   (a smaller plan checks the plumbing)
 */
import type { Page } from 'playwright-core';

import { startSession } from '../e2e/harness';
import { layoutHalls, ONE_HALL_STANDS, TILE_SIZE } from '../local-platform/generator/floorPlan';
import { roomCountFor } from '../local-platform/generator/programme';
import { count, prepareBrowserBench, publishedPackage, waitForUpdate } from './browser';
import { mean, median, sizesOf } from './measure';

const ROUNDS = 3;
const PLAN_TILES = 40;
const FLOOR_TILES = 4;
/** Given, so that the meeting rooms that share the first hall with the stands are known. */
const ACTIVITIES = 300;
const DAYS = 3;
const HALL_ID = 1;
const UPDATE_TIMEOUT_MS = 15 * 60_000;
const LOAD_TIMEOUT_MS = 60_000;
/** The + button's zoom step. */
const ZOOM_STEP = 1.5;
/** The drag, in screen pixels from where it starts: each leg's way, back to the start. */
const LEGS = [150, -300, 300, -150];
const DRAG_MS = 2_000;
const DRAG_STEPS = 120;
const PLAN_SELECTOR = '[data-testid="floor-map-plan"]';

type Box = { x: number; y: number; width: number; height: number };

/**
 * The exhibitor count of the smallest two-hall fair whose first hall the
 * generator cuts into `tiles` tiles, from its own layout (the poster area is
 * one more room on the plan).
 */
function exhibitorsForFirstHall(tiles: number): number {
  const rooms = roomCountFor(ACTIVITIES, DAYS) + 1;
  let tilesAt = 0;
  for (let exhibitors = ONE_HALL_STANDS + 1; tilesAt <= tiles; exhibitors++) {
    const layout = layoutHalls(exhibitors, rooms)[0]?.layout;
    tilesAt = layout ? Math.ceil(layout.width / TILE_SIZE) * Math.ceil(layout.height / TILE_SIZE) : 0;
    if (tilesAt === tiles) return exhibitors;
  }
  throw new Error(`the generator cuts no first hall into ${tiles} tiles`);
}

/** Resolves once every image in the plan box has loaded, with their number; rejects when one fails or they take too long. */
const TILES_LOADED_SOURCE = `({ selector, timeoutMs }) => new Promise((resolve, reject) => {
  const started = performance.now();
  const look = () => {
    const images = Array.from(document.querySelectorAll(selector + ' img'));
    const broken = images.find((image) => image.complete && image.naturalWidth === 0);
    if (broken) return reject(new Error('a tile image did not load'));
    if (images.length > 0 && images.every((image) => image.complete)) return resolve(images.length);
    if (performance.now() - started > timeoutMs) return reject(new Error('the tiles did not load within ' + timeoutMs + ' ms'));
    requestAnimationFrame(look);
  };
  look();
})`;

/** Resolves with the element's box once it has not moved nor changed size for 10 frames running. */
const STILL_BOX_SOURCE = `(selector) => new Promise((resolve, reject) => {
  const element = document.querySelector(selector);
  if (!element) return reject(new Error('nothing matches ' + selector));
  const timer = setTimeout(() => reject(new Error(selector + ' kept moving')), 10000);
  let last = null;
  let still = 0;
  const look = () => {
    const box = element.getBoundingClientRect();
    still = last && box.x === last.x && box.y === last.y && box.width === last.width && box.height === last.height ? still + 1 : 0;
    last = box;
    if (still < 10) return requestAnimationFrame(look);
    clearTimeout(timer);
    resolve({ x: box.x, y: box.y, width: box.width, height: box.height });
  };
  requestAnimationFrame(look);
})`;

/** Starts recording the time of every frame, until the stop source reads them. */
const RECORD_FRAMES_SOURCE = `(() => {
  const frames = [];
  window.__benchFrames = frames;
  const record = (time) => {
    if (window.__benchFrames !== frames) return;
    frames.push(time);
    requestAnimationFrame(record);
  };
  requestAnimationFrame(record);
})()`;

const STOP_FRAMES_SOURCE = `(() => {
  const frames = window.__benchFrames || [];
  window.__benchFrames = undefined;
  return frames;
})()`;

const stillBox = async (page: Page): Promise<Box> => (await page.evaluate(`(${STILL_BOX_SOURCE})(${JSON.stringify(PLAN_SELECTOR)})`)) as Box;

const planBox = async (page: Page): Promise<Box> => {
  const box = await page.locator(PLAN_SELECTOR).boundingBox();
  if (!box) throw new Error('the plan box is not drawn');
  return box;
};

const tileImages = (page: Page): Promise<number> => page.locator(`${PLAN_SELECTOR} img`).count();

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Drags from the middle of the map along `LEGS`, one small mouse step on a
 * fixed beat, and checks at each turn that the plan box stands where the
 * mouse took it.
 */
async function dragBackAndForth(page: Page, start: Box): Promise<void> {
  const area = await page.getByTestId('floor-map').boundingBox();
  if (!area) throw new Error('the map area is not drawn');
  const y = area.y + area.height / 2;
  const path = LEGS.reduce((sum, leg) => sum + Math.abs(leg), 0);
  let x = area.x + area.width / 2;
  let moved = 0;
  let step = 0;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const began = performance.now();
  for (const leg of LEGS) {
    const steps = Math.round((DRAG_STEPS * Math.abs(leg)) / path);
    for (let i = 1; i <= steps; i++) {
      step++;
      const wait = began + (step * DRAG_MS) / DRAG_STEPS - performance.now();
      if (wait > 0) await pause(wait);
      await page.mouse.move(x + (leg * i) / steps, y);
    }
    x += leg;
    moved += leg;
    const box = await planBox(page);
    if (Math.abs(box.x - start.x - moved) > 3 || Math.abs(box.y - start.y) > 3 || Math.abs(box.width - start.width) > 0.5) {
      throw new Error(`the plan box moved ${(box.x - start.x).toFixed(1)}, ${(box.y - start.y).toFixed(1)} for a drag of ${moved}, 0`);
    }
  }
  await page.mouse.up();
}

type Drag = { averageMs: number; worstMs: number; frames: number };

async function dragOnce(page: Page): Promise<Drag> {
  const start = await stillBox(page);
  await page.evaluate(RECORD_FRAMES_SOURCE);
  await dragBackAndForth(page, start);
  const frames = (await page.evaluate(STOP_FRAMES_SOURCE)) as number[];
  const intervals = frames.slice(1).map((time, i) => time - (frames[i] ?? time));
  if (intervals.length === 0) throw new Error('no frame was drawn during the drag');
  return {
    averageMs: mean(intervals),
    worstMs: Math.max(...intervals),
    frames: frames.length,
  };
}

type PlanResult = { tiles: number; exhibitors: number; averageMs: number; worstMs: number; frames: number };

async function measurePlan(tiles: number): Promise<PlanResult> {
  const exhibitors = exhibitorsForFirstHall(tiles);
  const session = await startSession({ seed: { exhibitors, activities: ACTIVITIES, days: DAYS } });
  try {
    const published = await publishedPackage(session);
    const hall = published.floorPlanModelList?.find((plan) => Number(plan.id) === HALL_ID);
    if (published.exhibitorModelList?.length !== exhibitors || hall?.tiles.length !== tiles) {
      throw new Error(`the platform publishes ${published.exhibitorModelList?.length ?? 0} exhibitors and a first hall of ${hall?.tiles.length ?? 0} tiles, not ${exhibitors} and ${tiles}`);
    }
    const tab = await session.open();
    const { page } = tab;
    await page.goto(session.platform.url);
    await waitForUpdate(tab, UPDATE_TIMEOUT_MS);
    await page.goto(`${session.platform.url}/floor-plan`);
    // The app asks for changes again on every start: that update must not run beside the drags.
    await waitForUpdate(tab, UPDATE_TIMEOUT_MS);
    await page.getByTestId(`floor-plan-${HALL_ID}`).click();
    if ((await page.getByTestId(`floor-plan-${HALL_ID}`).getAttribute('aria-selected')) !== 'true') throw new Error(`hall ${HALL_ID} is not the plan shown`);
    const loaded = (await page.evaluate(`(${TILES_LOADED_SOURCE})(${JSON.stringify({ selector: PLAN_SELECTOR, timeoutMs: LOAD_TIMEOUT_MS })})`)) as number;
    if (loaded !== tiles) throw new Error(`the plan box holds ${loaded} tile images, the hall has ${tiles} tiles`);

    const fitted = await stillBox(page);
    await page.getByTestId('floor-map-zoom-in').click();
    const zoomed = await stillBox(page);
    if (Math.abs(zoomed.width / fitted.width - ZOOM_STEP) > 0.01) throw new Error(`the + button zoomed ${(zoomed.width / fitted.width).toFixed(2)} times, not ${ZOOM_STEP}`);

    const drags: Drag[] = [];
    for (let round = 0; round < ROUNDS; round++) drags.push(await dragOnce(page));
    if ((await tileImages(page)) !== tiles) throw new Error(`after the drags the plan box holds ${await tileImages(page)} tile images`);
    return {
      tiles,
      exhibitors,
      averageMs: median(drags.map((drag) => drag.averageMs)),
      worstMs: median(drags.map((drag) => drag.worstMs)),
      frames: median(drags.map((drag) => drag.frames)),
    };
  } finally {
    await session.close();
  }
}

async function main(): Promise<void> {
  const [tiles = PLAN_TILES, ...more] = sizesOf(process.argv.slice(2), '--tiles', [PLAN_TILES]);
  if (more.length > 0) throw new Error('--tiles takes one plan size');
  prepareBrowserBench();
  const plan = await measurePlan(tiles);
  const floor = await measurePlan(FLOOR_TILES);
  const reach = Math.max(...LEGS.map((_, i) => Math.abs(LEGS.slice(0, i + 1).reduce((sum, leg) => sum + leg, 0))));
  console.info(
    `floor map pan in Chromium: a ${DRAG_MS / 1000} s mouse drag left and right (±${reach} px, ${DRAG_STEPS} steps) on the plan zoomed in once, ` +
      `frame intervals from requestAnimationFrame (median of ${ROUNDS} drags)`,
  );
  for (const [label, r] of [
    ['plan', plan],
    ['floor', floor],
  ] as const) {
    console.info(`  ${label.padEnd(5)} ${String(r.tiles).padStart(2)} tiles (${count(r.exhibitors)} exhibitors): average ${r.averageMs.toFixed(1)} ms, worst ${r.worstMs.toFixed(1)} ms, ${r.frames} frames`);
  }
  console.info(`  ratio of average intervals ${(plan.averageMs / Math.max(0.1, floor.averageMs)).toFixed(2)}, of worst ${(plan.worstMs / Math.max(0.1, floor.worstMs)).toFixed(2)}`);
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exitCode = 1;
});
