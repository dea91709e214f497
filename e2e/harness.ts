import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import type { DemoOptions } from '../local-platform/generator/demoEvent';
import type { EventPackage } from '../src/data/event/eventPackage';
import { type RunningPlatform, startPlatform } from '../local-platform/server/platform';

export const ADMIN_TOKEN = 'e2e-admin-token';

export type Session = {
  platform: RunningPlatform;
  browser: Browser;
  /**
   * A fresh context and page; `offline` makes the platform's API (not the page itself) unreachable for it,
   * `timezoneId` sets the browser's zone (this machine's otherwise), `colorScheme` the system's scheme (light otherwise).
   */
  open: (options?: OpenOptions) => Promise<Tab>;
  admin: (path: string, body?: unknown) => Promise<Response>;
  close: () => Promise<void>;
};

export type OpenOptions = { offline?: boolean; width?: number; timezoneId?: string; colorScheme?: 'light' | 'dark' };

export type Tab = { page: Page; context: BrowserContext; consoleErrors: string[]; setOffline: (offline: boolean) => void };

export const browserArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** Starts a platform with fresh data serving the exported bundle (the container app's, when asked), and a browser. */
export async function startSession(options: { seed?: DemoOptions; container?: boolean } = {}): Promise<Session> {
  const dist = options.container ? process.env.E2E_CONTAINER_DIST : process.env.E2E_DIST;
  if (!dist) throw new Error('run the browser tests through npm run e2e');
  const dataDir = mkdtempSync(join(tmpdir(), 'e2e-platform-'));
  const platform = await startPlatform({ port: 0, dataDir, adminToken: ADMIN_TOKEN, staticDir: dist, seed: options.seed, log: () => undefined });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: browserArgs });
  const contexts: BrowserContext[] = [];

  const open = async ({ offline = false, width = 390, timezoneId, colorScheme = 'light' }: OpenOptions = {}): Promise<Tab> => {
    const context = await browser.newContext({ viewport: { width, height: 844 }, colorScheme, ...(timezoneId ? { timezoneId } : {}) });
    contexts.push(context);
    let apiOffline = offline;
    // The bundle talks to the origin that served it, as after npm start; nothing is rewritten.
    // Offline, its API requests are refused while the page and its files still load.
    await context.route(`${platform.url}/**`, async (route) => {
      if (apiOffline && isApiPath(new URL(route.request().url()).pathname)) return route.abort('connectionrefused');
      return route.continue();
    });
    const page = await context.newPage();
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && !(apiOffline && isExpectedOfflineError(message.text()))) consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(error.message));
    return { page, context, consoleErrors, setOffline: (value) => (apiOffline = value) };
  };

  return {
    platform,
    browser,
    open,
    admin: (path, body) =>
      fetch(`${platform.url}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json', 'x-admin-token': ADMIN_TOKEN },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    close: async () => {
      await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
      await browser.close();
      // A test may have stopped the platform itself, as a visitor's network going away.
      await platform.close().catch(() => undefined);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The demo fair's package as the platform publishes it now. */
export async function publishedPackage(origin: string): Promise<EventPackage> {
  return (await (await fetch(`${origin}/v3.0/events/1001/eventPackage/`)).json()) as EventPackage;
}

/** The platform's API, as opposed to the exported web app it also serves. */
const isApiPath = (path: string): boolean => /^\/(v3\.0|api|API|Handlers|chat|notices|admin)(\/|$)/.test(path);

/** While the API is cut off, the failed requests and the app's logged update failures are expected. */
export function isExpectedOfflineError(text: string): boolean {
  return /net::ERR_|Failed to load resource|ERROR WHEN LOADING EVENT PACKAGE|Error actualizando|Error intentando actualizar|ERROR UPDATING EVENT TRANSLATIONS|ERROR RETRIEVING PICTURE/.test(text);
}

/** Runs a step; on failure saves a screenshot under test-results/ and fails with the step's error. */
export async function step<T>(tab: Tab, name: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (failure) {
    const folder = join(__dirname, '..', 'test-results');
    mkdirSync(folder, { recursive: true });
    await tab.page.screenshot({ path: join(folder, `${name.replace(/[^a-z0-9]+/gi, '-')}.png`) }).catch(() => undefined);
    throw failure;
  }
}

/** The value the app stored under a key, read from its IndexedDB store. */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (wanted) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('event-companion');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const read = request.result.transaction('keyValue').objectStore('keyValue').get(wanted);
          read.onsuccess = () => resolve(typeof read.result === 'string' ? JSON.parse(read.result) : undefined);
          read.onerror = () => reject(read.error);
        };
      }),
    key,
  );
}

/** The favourite mark of one item of a chunked list, as committed to the app's IndexedDB store. */
function storedMark(page: Page, entity: string, id: number): Promise<boolean | undefined> {
  return page.evaluate(
    ({ prefix, wanted }) =>
      new Promise<boolean | undefined>((resolve, reject) => {
        const request = indexedDB.open('event-companion');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const cursor = request.result.transaction('keyValue').objectStore('keyValue').openCursor(IDBKeyRange.bound(prefix, `${prefix}\uffff`));
          cursor.onerror = () => reject(cursor.error);
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) return resolve(undefined);
            const items: unknown = typeof at.value === 'string' ? JSON.parse(at.value) : undefined;
            const item = Array.isArray(items) ? (items as { id?: unknown; isFavorite?: unknown }[]).find((entry) => entry.id === wanted) : undefined;
            if (item) return resolve(item.isFavorite === true);
            at.continue();
          };
        };
      }),
    { prefix: `${entity}_`, wanted: id },
  );
}

/**
 * Waits until a favourite mark shown on screen is also committed. The mark
 * shows at once and the write follows; a test that reloads straight after a
 * tap would otherwise race the browser aborting the write on unload.
 */
export async function untilMarkStored(page: Page, entity: 'activities' | 'exhibitors', id: number, isFavorite = true): Promise<void> {
  const deadline = Date.now() + 10_000;
  while ((await storedMark(page, entity, id)) !== isFavorite) {
    if (Date.now() > deadline) throw new Error(`the mark of ${entity} ${id} was not stored as ${String(isFavorite)}`);
    await page.waitForTimeout(50);
  }
}
