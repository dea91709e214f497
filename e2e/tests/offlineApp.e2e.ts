/*
 * Visits the app once while the platform is up, then closes the platform and reloads to see the
 * same event come back from stored data. The two steps depend on each other: the first must leave
 * the event stored and the service worker in control, or the reload has nothing to open from.
 * Console errors are sorted by a pattern that accepts just those a vanished platform causes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Session, startSession, step } from '../harness';

let session: Session;

before(async () => {
  session = await startSession();
});
after(() => session.close());

/** With the platform gone, the page's requests to it fail and the app logs its failed update: nothing else may. */
const isPlatformGone = (text: string) => /net::ERR_CONNECTION_REFUSED|Failed to load resource|Failed to fetch|Error actualizando|ERROR WHEN LOADING EVENT PACKAGE|ERROR UPDATING EVENT TRANSLATIONS|Error intentando actualizar|Hubo un error/.test(text);

describe('the installable web app', () => {
  it('is installable, and opens again on its stored event once the platform has gone', async () => {
    const tab = await session.open();
    const { page } = tab;
    await step(tab, 'offline-first-visit', async () => {
      await page.goto(session.platform.url);
      await page.getByText('La información fue actualizada').waitFor({ timeout: 30_000 });
      const manifest = (await (await fetch(`${session.platform.url}/manifest.webmanifest`)).json()) as { name: string; icons: { sizes: string }[]; start_url: string };
      assert.equal(manifest.start_url, '/');
      assert.deepEqual(manifest.icons.map(({ sizes }) => sizes), ['192x192', '512x512']);
      assert.ok(manifest.name.length > 0, 'the manifest names the event');
      assert.equal(await page.locator('link[rel="manifest"]').getAttribute('href'), '/manifest.webmanifest');
      // The worker has installed, precached the app and taken the page.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
    });
    // Read while the platform is still up, to be compared with the title after the offline reload.
    const title = await page.title();

    await step(tab, 'offline-reload', async () => {
      await session.platform.close();
      // Marks where the offline part of the log begins, so the check after the reload looks at new
      // messages alone.
      const errorsBefore = tab.consoleErrors.length;
      await page.reload();
      await page.getByTestId('home-buttons').waitFor({ timeout: 30_000 });
      await page.getByTestId('home-header').waitFor();
      assert.equal(await page.title(), title, 'the same event, read from the stored data');
      const unexpected = tab.consoleErrors.slice(errorsBefore).filter((text) => !isPlatformGone(text));
      assert.deepEqual(unexpected, []);
    });
    // Covers the whole visit, including anything logged between the two steps or after the slice
    // above was taken.
    assert.deepEqual(
      tab.consoleErrors.filter((text) => !isPlatformGone(text)),
      [],
    );
    await tab.context.close();
  });
});
