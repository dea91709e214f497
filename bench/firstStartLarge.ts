/**
 * The first start of a large event in Chromium: 10,000 activities and 5,000
 * exhibitors, from opening the app in a fresh browser context until the
 * success toast (the app seeds its built-in copy, then its first update
 * fetches the large package and its pictures and stores them). Against a
 * floor in the same run and browser: a fresh page of the same origin fetches
 * the complete package, parses it and fetches each distinct picture it refers
 * to, 6 at a time. Median of 3 each. Fails unless the app stored the published
 * revision and every exhibitor.
 * Part of `npm run bench`; exports the web bundle first when e2e/.dist is missing.
 *   tsx bench/firstStartLarge.ts [--activities N] [--exhibitors N]   (a smaller seed checks the plumbing)
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { EventPackage } from '../src/data/event/eventPackage';
import { ensureChromium } from '../e2e/findChromium';
import { type Session, startSession, storedValue } from '../e2e/harness';
import { pictureIdsOf } from '../local-platform/generator/builtInData';
import { largeEventSizes, median } from './measure';

const root = join(__dirname, '..');
const dist = join(root, 'e2e', '.dist');
const ROUNDS = 3;
const PICTURES_AT_A_TIME = 6;
const UPDATED_TEXT = 'La información fue actualizada';
const UPDATE_FAILED_TEXT = 'Hubo un error al actualizar los datos';
/** The update pipeline may be slow; a round that takes longer than this fails the bench. */
const FIRST_START_TIMEOUT_MS = 15 * 60_000;
const PACKAGE_PATH = '/v3.0/events/1001/eventPackage/';
const FLOOR_PATH = '/bench-floor';

/**
 * The floor, run in the page. Written as source text so that nothing the
 * TypeScript loader adds to named functions reaches the browser. The picture
 * ids are those of pictureIdsOf (local-platform/generator/builtInData.ts).
 */
const FLOOR_SOURCE = `async ({ packagePath, concurrency }) => {
  const started = performance.now();
  const answer = await fetch(packagePath);
  if (!answer.ok) throw new Error('the package answered HTTP ' + answer.status);
  const pkg = JSON.parse(await answer.text());
  const model = pkg.eventModelV3 || {};
  const ids = new Set();
  const candidates = [
    model.homeHeaderPictureId, model.homeBackgroundPictureId, model.homeFooterPictureId,
    model.navigationToolbarLogoPictureId, model.navigationToolbarBackgroundPictureId, model.bottomToolbarLogoPictureId,
    model.secondSplashPictureId, model.thirdSplashPictureId, model.mainImage,
  ];
  for (const list of [pkg.exhibitorModelList, pkg.sponsorModelList, pkg.speakerModelList, pkg.videoModelList]) {
    for (const item of list || []) candidates.push(item.pictureId);
  }
  for (const id of candidates) if (typeof id === 'number' && id !== 0) ids.add(Math.abs(id));
  const queue = [...ids];
  const failed = [];
  let bytes = 0;
  await Promise.all(Array.from({ length: concurrency }, async () => {
    for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
      const picture = await fetch('/Handlers/ImageHandler.ashx?AcImageId=' + id);
      if (!picture.ok) failed.push(id);
      bytes += (await picture.arrayBuffer()).byteLength;
    }
  }));
  return { ms: performance.now() - started, ids: [...ids].sort((a, b) => a - b), failed, bytes, exhibitors: (pkg.exhibitorModelList || []).length };
}`;

type FloorResult = { ms: number; ids: number[]; failed: number[]; bytes: number; exhibitors: number };

async function floorMs(session: Session, published: EventPackage): Promise<number> {
  const tab = await session.open();
  try {
    const floorUrl = session.platform.url + FLOOR_PATH;
    // A blank page of the platform's origin: the app's bundle must not start beside the floor.
    await tab.context.route(floorUrl, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>floor</title>' }));
    await tab.page.goto(floorUrl);
    const result = (await tab.page.evaluate(`(${FLOOR_SOURCE})(${JSON.stringify({ packagePath: PACKAGE_PATH, concurrency: PICTURES_AT_A_TIME })})`)) as FloorResult;
    const expected = pictureIdsOf(published);
    if (result.failed.length > 0) throw new Error(`floor: pictures ${result.failed.slice(0, 10).join(', ')} did not load`);
    if (JSON.stringify(result.ids) !== JSON.stringify(expected)) throw new Error(`floor: fetched ${result.ids.length} pictures, the package refers to ${expected.length}`);
    if (result.exhibitors !== published.exhibitorModelList?.length) throw new Error(`floor: the package held ${result.exhibitors} exhibitors`);
    return result.ms;
  } finally {
    await tab.context.close();
  }
}

/** Per key of the chunks of `name` ("<name>_0", "<name>_1", …): whether it holds a JSON list, and its length. */
function storedChunks(page: Page, name: string): Promise<{ key: string; length: number | null }[]> {
  return page.evaluate(
    (prefix) =>
      new Promise<{ key: string; length: number | null }[]>((resolve, reject) => {
        const request = indexedDB.open('event-companion');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const store = request.result.transaction('keyValue').objectStore('keyValue');
          // Every key that begins with the prefix: the prefix ends in "_", and "`" follows it.
          const range = IDBKeyRange.bound(prefix, `${prefix.slice(0, -1)}\``, false, true);
          const keys = store.getAllKeys(range);
          const values = store.getAll(range);
          values.onerror = () => reject(values.error);
          values.onsuccess = () =>
            resolve(
              keys.result.map((key, i) => {
                const value: unknown = values.result[i];
                const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : undefined;
                return { key: String(key), length: Array.isArray(parsed) ? parsed.length : null };
              }),
            );
        };
      }),
    `${name}_`,
  );
}

/** The stored exhibitors, counted over chunks exhibitors_0 … exhibitors_(n-1); throws when the chunks are not that. */
async function storedExhibitorCount(page: Page): Promise<number> {
  const chunks = (await storedChunks(page, 'exhibitors'))
    .map((chunk) => ({ ...chunk, number: /^exhibitors_(\d+)$/.exec(chunk.key)?.[1] }))
    .filter((chunk) => chunk.number !== undefined)
    .sort((a, b) => Number(a.number) - Number(b.number));
  chunks.forEach((chunk, i) => {
    if (Number(chunk.number) !== i) throw new Error(`the stored exhibitor chunks are ${chunks.map((c) => c.key).join(', ')}`);
    if (chunk.length === null) throw new Error(`${chunk.key} is no JSON list`);
  });
  return chunks.reduce((sum, chunk) => sum + (chunk.length ?? 0), 0);
}

async function firstStartMs(session: Session, published: EventPackage, exhibitors: number): Promise<number> {
  const tab = await session.open();
  try {
    const { page } = tab;
    const updated = page.getByText(UPDATED_TEXT);
    const failed = page.getByText(UPDATE_FAILED_TEXT);
    const started = performance.now();
    await page.goto(session.platform.url);
    await updated.or(failed).first().waitFor({ state: 'visible', timeout: FIRST_START_TIMEOUT_MS });
    const elapsed = performance.now() - started;
    if (!(await updated.isVisible())) throw new Error(`the first update failed; console errors: ${tab.consoleErrors.slice(0, 5).join(' | ') || 'none'}`);

    const revision = await storedValue(page, 'revision');
    if (revision !== published.revisionDateTime) throw new Error(`the app stored revision ${JSON.stringify(revision)}, the platform published ${published.revisionDateTime ?? ''}`);
    const stored = await storedExhibitorCount(page);
    if (stored !== exhibitors) throw new Error(`the app stored ${stored} exhibitors, the platform published ${exhibitors}`);
    return elapsed;
  } finally {
    await tab.context.close();
  }
}

/** Exports the web bundle into `folder` unless it is there; `env` holds build settings (the cache is cleared so they apply). */
function exportBundle(folder: string, env: Record<string, string> = {}): void {
  if (existsSync(join(folder, 'index.html'))) return;
  const clear = Object.keys(env).length > 0 ? ['--clear'] : [];
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', folder, ...clear], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

async function measureWith(bundle: string, activities: number, exhibitors: number): Promise<{ app: number; floor: number; pictures: number }> {
  process.env.E2E_DIST = bundle;
  const session = await startSession({ seed: { activities, exhibitors } });
  try {
    const published = (await (await fetch(session.platform.url + PACKAGE_PATH)).json()) as EventPackage;
    if (published.sessionModelList?.length !== activities || published.exhibitorModelList?.length !== exhibitors) {
      throw new Error(`the platform publishes ${published.sessionModelList?.length ?? 0} activities and ${published.exhibitorModelList?.length ?? 0} exhibitors`);
    }
    const app: number[] = [];
    const floor: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      app.push(await firstStartMs(session, published, exhibitors));
      floor.push(await floorMs(session, published));
    }
    return { app: median(app), floor: median(floor), pictures: pictureIdsOf(published).length };
  } finally {
    await session.close();
  }
}

async function main(): Promise<void> {
  const { activities, exhibitors } = largeEventSizes(process.argv.slice(2));
  process.env.CHROMIUM_PATH = ensureChromium();
  exportBundle(dist);
  // The build's launch screen stays at least MIN_SPLASH_SCREEN_TIME before the first update starts; a
  // second bundle without it shows the data work alone.
  const noSplash = join(root, 'bench', '.dist-no-splash');
  exportBundle(noSplash, { MIN_SPLASH_SCREEN_TIME: '0' });

  const count = (n: number) => n.toLocaleString('en-US');
  console.info(`first start of a large event in Chromium, from opening the app to the success toast (median of ${ROUNDS} fresh contexts)`);
  for (const [label, bundle] of [
    ['with the 3 s launch screen', dist],
    ['launch screen time 0', noSplash],
  ] as const) {
    const { app, floor, pictures } = await measureWith(bundle, activities, exhibitors);
    console.info(
      `  ${count(activities)} activities, ${count(exhibitors)} exhibitors, ${label}: app ${Math.round(app)} ms, ` +
        `floor (package and its ${pictures} pictures, ${PICTURES_AT_A_TIME} at a time) ${Math.round(floor)} ms, ratio ${(app / Math.max(1, floor)).toFixed(2)}`,
    );
  }
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exitCode = 1;
});
