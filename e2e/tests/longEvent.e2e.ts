/*
 * Checks that a programme of ten days offers ten tabs and that both ends of the row can be
 * selected. The platform is started with a seed of ten days, and the before hook reads the
 * programme button's label and the list of days from the served package. The test then goes from
 * home through that button to the tabs.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { PackageMenuButton } from '../../src/data/event/eventPackage';
import { type Session, startSession, step } from '../harness';

let session: Session;
let programmeLabel: string;
let days: string[];

before(async () => {
  session = await startSession({ seed: { days: 10 } });
  const pkg = (await (await fetch(`${session.platform.url}/v3.0/events/1001/eventPackage/`)).json()) as { MainMenuJson: string; sessionDays: string[] };
  const menu = (JSON.parse(`{${pkg.MainMenuJson}}`) as { menuButtonStoreData: PackageMenuButton[] }).menuButtonStoreData;
  programmeLabel = menu.find((button) => button.menuOption === 'Sessions')?.menuButtonText_ES ?? '';
  days = [...pkg.sessionDays].sort();
});
after(() => session.close());

describe('a ten-day event', () => {
  it('lets every day of the programme be chosen, the first again after the last', async () => {
    // Confirms that the seed took effect, so that a wrong number of tabs further down points to
    // the screen and not to the data.
    assert.equal(days.length, 10);
    const tab = await session.open();
    const { page } = tab;
    await step(tab, 'ten-days', async () => {
      await page.goto(session.platform.url);
      await page.getByText('La información fue actualizada').waitFor({ timeout: 30_000 });
      await page.getByTestId('home-buttons').getByRole('button', { name: programmeLabel, exact: true }).click();
      const tabs = page.getByRole('tab');
      await tabs.first().waitFor();
      // count() doesn't wait, hence the wait for the first tab above.
      assert.equal(await tabs.count(), 10);
      await tabs.last().click();
      // The selection may be drawn a moment after the click, so the attribute is polled. Choosing
      // the last tab first also means that the first one has to be selected anew, not merely found
      // in its starting state.
      await page.waitForFunction(() => Array.from(document.querySelectorAll('[role="tab"]')).at(-1)?.getAttribute('aria-selected') === 'true');
      await tabs.first().click();
      await page.waitForFunction(() => document.querySelector('[role="tab"]')?.getAttribute('aria-selected') === 'true');
    });
    assert.deepEqual(tab.consoleErrors, []);
  });
});
