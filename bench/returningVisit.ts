/**
 * A returning visit in Chromium: once the app has opened and stored an event,
 * a reload is timed from its navigation start (the page's time origin) until
 * the home grid is visible with its buttons, read from a mark the page sets
 * in the first frame that shows it. Against a floor in the same page, origin
 * and run: a blank page of the platform opens the app's IndexedDB store,
 * reads all of it in one transaction and parses every value, also timed from
 * its navigation start. Median of 3 each, for the demo event and for one of
 * 10,000 activities and 5,000 exhibitors. Fails unless the app stored every
 * published activity and exhibitor, the grid shows every stored menu button
 * and the floor read them all.
 * Part of `npm run bench`; exports the web bundle first when e2e/.dist is missing.
 *   tsx bench/returningVisit.ts [--activities N --exhibitors N]   (replaces the large seed; a small one checks the plumbing)
 */
import type { EventPackage } from '../src/data/event/eventPackage';
import type { DemoOptions } from '../local-platform/generator/demoEvent';
import { startSession, storedValue, type Tab } from '../e2e/harness';
import { checkStoredActivities, checkStoredExhibitors, count, prepareBrowserBench, publishedPackage, waitForUpdate } from './browser';
import { largeEventSizes, median } from './measure';

const ROUNDS = 3;
/** The first update of a large event may be slow; one that takes longer than this fails the bench. */
const FIRST_VISIT_TIMEOUT_MS = 15 * 60_000;
const RETURN_TIMEOUT_MS = 5 * 60_000;
const FLOOR_PATH = '/bench-returning-floor';
const HOME_MARK = 'home-grid-visible';
/** When the grid was first laid out, covered or not: where the time goes, not what is timed. */
const DRAWN_MARK = 'home-grid-drawn';


/**
 * Set on every document of the app's context before its own scripts: each
 * frame until the home grid shows, asks whether one of its buttons is
 * visible, on screen and not covered (the launch view and the splash pictures
 * lie over the grid), then marks that frame with the grid's button count.
 * The first frame the grid is laid out at all gets a mark of its own.
 */
const HOME_WATCH_SOURCE = `(() => {
  if (location.pathname === ${JSON.stringify(FLOOR_PATH)}) return;
  const laidOut = (button) => {
    const box = button.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const shown = (button) => {
    const box = button.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (!laidOut(button) || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && button.contains(hit);
  };
  let drawn = false;
  const watch = () => {
    const buttons = Array.from(document.querySelectorAll('[data-testid="home-buttons"] [role="button"]'));
    if (!drawn && buttons.some(laidOut)) {
      drawn = true;
      performance.mark(${JSON.stringify(DRAWN_MARK)});
    }
    if (buttons.some(shown)) performance.mark(${JSON.stringify(HOME_MARK)}, { detail: { buttons: buttons.length } });
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})();`;

/**
 * The floor, run by the blank page as it loads: every key and value of the
 * store in one read-only transaction, every value parsed. The counts are
 * taken after the mark, outside the time.
 */
const FLOOR_SOURCE = `(async () => {
  try {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('event-companion');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    if (!db.objectStoreNames.contains('keyValue')) throw new Error('the app stored nothing: no object store keyValue');
    const readStarted = performance.now();
    const { keys, values } = await new Promise((resolve, reject) => {
      const tx = db.transaction('keyValue');
      const store = tx.objectStore('keyValue');
      const keys = store.getAllKeys();
      const values = store.getAll();
      tx.oncomplete = () => resolve({ keys: keys.result, values: values.result });
      tx.onabort = () => reject(tx.error);
    });
    const parsed = values.map((value, i) => {
      if (typeof value !== 'string') throw new Error('the value of ' + String(keys[i]) + ' is no text');
      return JSON.parse(value);
    });
    const done = performance.mark('floor-done').startTime;
    db.close();
    const listLength = (name) => {
      const chunk = new RegExp('^' + name + '_\\\\d+$');
      return keys.reduce((sum, key, i) => sum + (chunk.test(String(key)) && Array.isArray(parsed[i]) ? parsed[i].length : 0), 0);
    };
    const characters = values.reduce((sum, value) => sum + value.length, 0);
    window.__floor = { ms: done, readMs: done - readStarted, keys: keys.length, characters, activities: listLength('activities') + listLength('posters'), exhibitors: listLength('exhibitors') };
  } catch (failure) {
    window.__floor = { error: String(failure) };
  }
})();`;

type Floor = { ms: number; readMs: number; keys: number; characters: number; activities: number; exhibitors: number } | { error: string };
type HomeMark = { ms: number; drawnMs: number; buttons: number; navigation: string };

/** Reloads the app and reads when its home grid first showed, from the reload's navigation start. */
async function reloadMs(tab: Tab): Promise<HomeMark> {
  const { page } = tab;
  await page.reload({ waitUntil: 'commit' });
  const read = `(() => {
    const mark = performance.getEntriesByName(${JSON.stringify(HOME_MARK)})[0];
    const drawn = performance.getEntriesByName(${JSON.stringify(DRAWN_MARK)})[0];
    const navigation = performance.getEntriesByType('navigation')[0]?.type ?? 'none';
    return mark ? { ms: mark.startTime, drawnMs: drawn ? drawn.startTime : mark.startTime, buttons: mark.detail.buttons, navigation } : null;
  })()`;
  const mark = await page.waitForFunction(read, undefined, { timeout: RETURN_TIMEOUT_MS });
  return (await mark.jsonValue()) as HomeMark;
}

async function floorRun(tab: Tab, origin: string, round: number): Promise<Exclude<Floor, { error: string }>> {
  await tab.page.goto(`${origin}${FLOOR_PATH}?round=${round}`, { waitUntil: 'commit' });
  const done = await tab.page.waitForFunction('window.__floor', undefined, { timeout: RETURN_TIMEOUT_MS });
  const floor = (await done.jsonValue()) as Floor;
  if ('error' in floor) throw new Error(`floor: ${floor.error}`);
  return floor;
}

type SeedResult = { app: number; drawn: number; floor: number; readMs: number; keys: number; characters: number; activities: number; exhibitors: number };

/** Fails unless the app stored every activity and exhibitor the platform publishes, and its revision. */
async function checkStored(tab: Tab, published: EventPackage): Promise<{ activities: number; exhibitors: number }> {
  const activities = await checkStoredActivities(tab.page, published);
  const exhibitors = await checkStoredExhibitors(tab.page, published);
  const revision = await storedValue(tab.page, 'revision');
  if (revision !== published.revisionDateTime) throw new Error(`the app stored revision ${JSON.stringify(revision)}, the platform published ${published.revisionDateTime ?? ''}`);
  return { activities, exhibitors };
}

async function measureSeed(seed: DemoOptions): Promise<SeedResult> {
  const session = await startSession({ seed });
  try {
    const published = await publishedPackage(session);
    const tab = await session.open();
    const origin = session.platform.url;
    // A blank page of the app's origin, so that it reads the same store; the app's bundle must not start beside it.
    await tab.context.route(
      (url) => url.pathname === FLOOR_PATH,
      (route) => route.fulfill({ contentType: 'text/html', body: `<!doctype html><title>floor</title><script>${FLOOR_SOURCE}</script>` }),
    );
    await tab.context.addInitScript({ content: HOME_WATCH_SOURCE });
    await tab.page.goto(origin);
    await waitForUpdate(tab, FIRST_VISIT_TIMEOUT_MS);
    const stored = await checkStored(tab, published);
    const menuButtons = await storedValue(tab.page, 'menuButtons');
    if (!Array.isArray(menuButtons) || menuButtons.length === 0) throw new Error('the app stored no menu buttons');

    const app: number[] = [];
    const drawn: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const mark = await reloadMs(tab);
      if (mark.navigation !== 'reload') throw new Error(`the timed navigation was a ${mark.navigation}, not a reload`);
      if (mark.buttons !== menuButtons.length) throw new Error(`the home grid showed ${mark.buttons} buttons, the app stored ${menuButtons.length}`);
      app.push(mark.ms);
      drawn.push(mark.drawnMs);
    }
    const floors: Exclude<Floor, { error: string }>[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const floor = await floorRun(tab, origin, round);
      if (floor.activities !== stored.activities || floor.exhibitors !== stored.exhibitors) {
        throw new Error(`floor: read ${floor.activities} activities and ${floor.exhibitors} exhibitors, the app stored ${stored.activities} and ${stored.exhibitors}`);
      }
      floors.push(floor);
    }
    const last = floors[floors.length - 1];
    return {
      app: median(app),
      drawn: median(drawn),
      floor: median(floors.map((floor) => floor.ms)),
      readMs: median(floors.map((floor) => floor.readMs)),
      keys: last?.keys ?? 0,
      characters: last?.characters ?? 0,
      ...stored,
    };
  } finally {
    await session.close();
  }
}

async function main(): Promise<void> {
  const large = largeEventSizes(process.argv.slice(2));
  prepareBrowserBench();
  const seeds: [string, DemoOptions][] = [
    ['demo event', {}],
    [`${count(large.activities ?? 0)} activities, ${count(large.exhibitors ?? 0)} exhibitors`, large],
  ];
  const results: [string, SeedResult][] = [];
  for (const [label, seed] of seeds) results.push([label, await measureSeed(seed)]);

  console.info(`returning visit in Chromium, from a reload's navigation start to the visible home grid (median of ${ROUNDS} reloads)`);
  for (const [label, r] of results) {
    console.info(
      `  ${label} (${count(r.activities)} activities, ${count(r.exhibitors)} exhibitors stored): app ${Math.round(r.app)} ms (grid laid out at ${Math.round(r.drawn)} ms), ` +
        `floor (blank page reads and parses all ${r.keys} stored values, ${(r.characters / 1e6).toFixed(1)} M characters) ${Math.round(r.floor)} ms ` +
        `(reading and parsing ${Math.round(r.readMs)} ms of it), ratio ${(r.app / Math.max(1, r.floor)).toFixed(2)}`,
    );
  }
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exitCode = 1;
});
