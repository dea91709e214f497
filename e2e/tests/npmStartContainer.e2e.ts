/*
 * Starts the app with the --container option and follows one visitor from the list of events into
 * a child event and back out. The process and the browser are shared through the hooks, and the
 * teardown copes with either one never having started.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Browser, chromium } from 'playwright-core';

import { browserArgs } from '../harness';
import { npmStart, openPhonePage, type StartedApp } from '../npmStart';

let started: StartedApp;
let browser: Browser;

before(async () => {
  started = await npmStart(['--container']);
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: browserArgs });
});

after(async () => {
  await browser?.close();
  started?.stop();
});

describe('npm start -- --container', () => {
  it("serves the organiser's container app: its cards open a child event and SALIR comes back", async () => {
    const { page, errors } = await openPhonePage(browser);
    await page.goto(started.address);
    await page.getByTestId('child-event-1003').waitFor({ timeout: 30_000 });
    await page.getByTestId('child-event-1003').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('bottom-nav').getByRole('button', { name: 'SALIR' }).click();
    // Leaving takes two clicks, the bar's SALIR and then a confirming Salir. The exact match is
    // case-sensitive, which keeps the two buttons apart.
    await page.getByRole('button', { name: 'Salir', exact: true }).click();
    // The bar has to be gone before the cards are checked, which shows that the child event was
    // really closed.
    await page.getByTestId('bottom-nav').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByTestId('child-event-1002').waitFor({ timeout: 30_000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
