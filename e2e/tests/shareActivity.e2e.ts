/*
 * Checks in a browser, against a running platform, that an activity can be reached by its own
 * address. The setup picks one activity that the app's bundled package and the platform's current
 * one both hold with the same title and start, and leaves it in module state for both tests. The
 * first test opens it while the package request is held back, then lets the update through. The
 * second copies the address with the share button and opens the copy in another tab from the
 * harness.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { PackageActivity } from '../../src/data/event/eventPackage';
import { type Session, startSession, step, type Tab } from '../harness';

let session: Session;
let shared: PackageActivity;

/** An activity the app already holds on its first start, unchanged by the platform's newer revision. */
before(async () => {
  session = await startSession();
  const current = (await (await fetch(`${session.platform.url}/v3.0/events/1001/eventPackage/`)).json()) as { sessionModelList: PackageActivity[] };
  const builtInFile = join(__dirname, '..', '..', 'assets', 'data', 'initialEventPackage.json');
  const builtIn = (JSON.parse(readFileSync(builtInFile, 'utf8')) as { sessionModelList: PackageActivity[] }).sessionModelList;
  // A missing parent id counts as 0, so activities under a parent are passed over. Title and start
  // must agree in both packages, because the same title is looked for before and after the update.
  const found = builtIn.find(
    (activity) =>
      activity.deleted === 0 &&
      Number(activity.idParentActivity ?? 0) === 0 &&
      current.sessionModelList.some((now) => now.id === activity.id && now.deleted === 0 && now.title === activity.title && now.startDateTime === activity.startDateTime),
  );
  assert.ok(found?.title, 'the built-in and the current programme share an activity');
  shared = found;
});
after(() => session.close());

const address = () => `${session.platform.url}/activity/${String(shared.id)}`;

async function showsTheActivity(tab: Tab): Promise<void> {
  await tab.page.getByTestId('activity-information-card').waitFor({ timeout: 20_000 });
  await tab.page.getByTestId('activity-details').getByText(shared.title ?? '', { exact: true }).first().waitFor();
}

describe("an activity's own address", () => {
  it('opened cold lands on the activity, before the first update has finished', async () => {
    const tab = await session.open();
    const { page, context } = tab;
    // Hold the first update back until the activity is on screen.
    let release: () => void = () => undefined;
    // The executor runs at once, so release already holds the real resolver when the route handler
    // starts waiting on this promise.
    const held = new Promise<void>((resolve) => (release = resolve));
    let packageAnswered = false;
    // Registered before the page is opened, or the first package request could slip past the gate.
    await context.route('**/v3.0/events/*/eventPackage/**', async (route) => {
      await held;
      await route.continue();
      packageAnswered = true;
    });
    await step(tab, 'cold-address', async () => {
      await page.goto(address());
      await showsTheActivity(tab);
      // The package request is still held, so what is on screen cannot have come from its answer.
      assert.equal(packageAnswered, false, 'the activity showed before the update came back');
      assert.match(page.url(), new RegExp(`/activity/${String(shared.id)}$`));
    });
    await step(tab, 'cold-address-after-update', async () => {
      // Without this the update message awaited next could not appear. The activity must then
      // still be there with the new package in place.
      release();
      await page.getByText('La información fue actualizada').waitFor({ timeout: 20_000 });
      await showsTheActivity(tab);
    });
    assert.deepEqual(tab.consoleErrors, []);
  });

  it('is what sharing copies on the web, and opens the same activity elsewhere', async () => {
    const tab = await session.open();
    const { page, context } = tab;
    // Reading the clipboard back in the page needs its own permission, granted here for the
    // platform's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.platform.url });
    const copied = await step(tab, 'share-copy', async () => {
      await page.goto(address());
      await showsTheActivity(tab);
      // Headless Chromium has no share sheet: the link is copied, and the app says so.
      assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
      await page.getByRole('button', { name: 'Compartir actividad' }).click();
      await page.getByText('Enlace copiado').waitFor();
      return page.evaluate(() => navigator.clipboard.readText());
    });
    // The whole text is compared, so a different host or an added query would fail.
    assert.equal(copied, address());

    const other = await session.open();
    await step(other, 'share-open-copied', async () => {
      await other.page.goto(copied);
      await showsTheActivity(other);
    });
    assert.deepEqual(tab.consoleErrors, []);
    assert.deepEqual(other.consoleErrors, []);
  });
});
