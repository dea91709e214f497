/**
 * What the Chromium benchmarks share: the exported bundle, the platform's
 * package, the first update's toast, a press on the home grid timed to the
 * first thing it draws and the lists the app stored.
 * Code that runs in the page is written as source text, so that nothing the
 * TypeScript loader adds to named functions reaches the browser.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { EventPackage, PackageMenuButton } from '../src/data/event/eventPackage';
import { ensureChromium } from '../e2e/findChromium';
import type { Session, Tab } from '../e2e/harness';

export const root = join(__dirname, '..');
export const dist = join(root, 'e2e', '.dist');
export const PACKAGE_PATH = '/v3.0/events/1001/eventPackage/';
export const UPDATED_TEXT = 'La información fue actualizada';
export const UPDATE_FAILED_TEXT = 'Hubo un error al actualizar los datos';

export const count = (n: number): string => n.toLocaleString('en-US');

/** Exports the web bundle into `folder` unless it is there (a few minutes). */
export function exportBundleIfMissing(folder = dist): void {
  if (existsSync(join(folder, 'index.html'))) return;
  console.info(`exporting the web bundle into ${folder} …`);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', folder], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  if (build.status !== 0) throw new Error(`expo export failed with status ${build.status ?? 'none'}`);
}

/** Readies a Chromium bench: the browser to drive, and the exported bundle that the platform serves. */
export function prepareBrowserBench(): void {
  process.env.CHROMIUM_PATH = ensureChromium();
  exportBundleIfMissing(dist);
  process.env.E2E_DIST = dist;
}

/** The package the platform publishes now, as the app fetches it. */
export async function publishedPackage(session: Session): Promise<EventPackage> {
  const answer = await fetch(session.platform.url + PACKAGE_PATH);
  if (!answer.ok) throw new Error(`the platform answered the package with HTTP ${answer.status}`);
  return (await answer.json()) as EventPackage;
}

/** The Spanish label of the package's home button for `menuOption` ("Sessions", "ExhibitorsByName", …): the name the home grid gives it. */
export function homeButtonLabel(pkg: EventPackage, menuOption: string): string {
  const menu = (JSON.parse(`{${pkg.MainMenuJson ?? ''}}`) as { menuButtonStoreData?: PackageMenuButton[] }).menuButtonStoreData ?? [];
  const label = menu.find((button) => button.menuOption === menuOption)?.menuButtonText_ES;
  if (!label) throw new Error(`the package has no ${menuOption} button with a Spanish label`);
  return label;
}

/**
 * Runs in the page: presses the home button labelled `label`, then waits for
 * an element matching `selector` that was not there before the press and has
 * a box. The time is taken in the observer's callback, where it is first seen.
 */
const PRESS_AND_DRAW_SOURCE = `({ label, selector, timeoutMs }) => {
  const button = Array.from(document.querySelectorAll('[data-testid="home-buttons"] [role="button"]')).find((element) => element.getAttribute('aria-label') === label);
  if (!button) return Promise.reject(new Error('the home grid has no button labelled ' + label));
  const before = new Set(document.querySelectorAll(selector));
  const drawnElement = () => {
    for (const element of document.querySelectorAll(selector)) if (!before.has(element) && element.getBoundingClientRect().height > 0) return element;
    return null;
  };
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const observer = new MutationObserver(() => {
      const element = drawnElement();
      if (!element) return;
      const ms = performance.now() - started;
      observer.disconnect();
      clearTimeout(timer);
      resolve({ ms, drawn: element.getAttribute('data-testid') });
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error('nothing matching ' + selector + ' was drawn within ' + timeoutMs + ' ms of pressing ' + label));
    }, timeoutMs);
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    button.click();
  });
}`;

/** How long the first element drawn after a press took, and its data-testid (the first in document order when several came at once). */
export type FirstDraw = { ms: number; drawn: string | null };

/** Waits for the home button labelled `label`, presses it and times, in the page, until a new element matching `selector` has a box. */
export async function timeFirstDraw(page: Page, label: string, selector: string, timeoutMs: number): Promise<FirstDraw> {
  await page.getByTestId('home-buttons').getByRole('button', { name: label, exact: true }).waitFor({ timeout: timeoutMs });
  return (await page.evaluate(`(${PRESS_AND_DRAW_SOURCE})(${JSON.stringify({ label, selector, timeoutMs })})`)) as FirstDraw;
}

/**
 * Waits for the end of the update the app starts on opening: the success
 * toast passes, the failure toast throws (a failed update measures nothing).
 */
export async function waitForUpdate(tab: Tab, timeoutMs: number): Promise<void> {
  const updated = tab.page.getByText(UPDATED_TEXT);
  const failed = tab.page.getByText(UPDATE_FAILED_TEXT);
  await updated.or(failed).first().waitFor({ state: 'visible', timeout: timeoutMs });
  if (await updated.isVisible()) return;
  const errors = tab.consoleErrors.slice(0, 5).join(' | ') || 'none';
  // A bundle exported before the app talked to the origin that served it fails here too.
  throw new Error(`the app's update failed (an old e2e/.dist? delete it to export again); console errors: ${errors}`);
}

type Chunk = { key: string; length: number | null };

const STORED_CHUNKS_SOURCE = `(prefix) => new Promise((resolve, reject) => {
  const request = indexedDB.open('event-companion');
  request.onerror = () => reject(request.error);
  request.onsuccess = () => {
    const store = request.result.transaction('keyValue').objectStore('keyValue');
    // Every key that begins with the prefix: the prefix ends in "_", and "\`" follows it.
    const range = IDBKeyRange.bound(prefix, prefix.slice(0, -1) + '\`', false, true);
    const keys = store.getAllKeys(range);
    const values = store.getAll(range);
    values.onerror = () => reject(values.error);
    values.onsuccess = () => {
      const chunks = keys.result.map((key, i) => {
        const value = values.result[i];
        const parsed = typeof value === 'string' ? JSON.parse(value) : undefined;
        return { key: String(key), length: Array.isArray(parsed) ? parsed.length : null };
      });
      request.result.close();
      resolve(chunks);
    };
  };
})`;

/**
 * The length of the large list `name` as the app stored it: the sum over its
 * chunks <name>_0 … <name>_(n-1). Throws when the chunks are not exactly
 * those, or one of them holds no list. None stored is 0.
 */
export async function storedListLength(page: Page, name: string): Promise<number> {
  const found = (await page.evaluate(`(${STORED_CHUNKS_SOURCE})(${JSON.stringify(`${name}_`)})`)) as Chunk[];
  const pattern = new RegExp(`^${name}_(\\d+)$`);
  const chunks = found
    .map((chunk) => ({ ...chunk, number: pattern.exec(chunk.key)?.[1] }))
    .filter((chunk) => chunk.number !== undefined)
    .sort((a, b) => Number(a.number) - Number(b.number));
  chunks.forEach((chunk, i) => {
    if (Number(chunk.number) !== i) throw new Error(`the stored chunks of ${name} are ${chunks.map((c) => c.key).join(', ')}`);
    if (chunk.length === null) throw new Error(`${chunk.key} holds no JSON list`);
  });
  return chunks.reduce((sum, chunk) => sum + (chunk.length ?? 0), 0);
}

/** Fails unless the app stored every activity the platform publishes (the programme's activities and its posters). */
export async function checkStoredActivities(page: Page, published: EventPackage): Promise<number> {
  const stored = (await storedListLength(page, 'activities')) + (await storedListLength(page, 'posters'));
  const expected = published.sessionModelList?.length ?? 0;
  if (stored !== expected) throw new Error(`the app stored ${stored} activities and posters, the platform publishes ${expected}`);
  return stored;
}

/** Fails unless the app stored every exhibitor the platform publishes and has not deleted. */
export async function checkStoredExhibitors(page: Page, published: EventPackage): Promise<number> {
  const stored = await storedListLength(page, 'exhibitors');
  const expected = (published.exhibitorModelList ?? []).filter((exhibitor) => exhibitor.deleted !== true).length;
  if (stored !== expected) throw new Error(`the app stored ${stored} exhibitors, the platform publishes ${expected}`);
  return stored;
}
