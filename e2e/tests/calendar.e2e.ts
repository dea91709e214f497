/*
 * Opens the activities calendar from the home menu, switches from the first day to the second and
 * follows a card to its details address. The button's label is read from the published menu before
 * the test, because the menu's wording belongs to the event's data. The cards seen on the first
 * day are kept and later serve to tell that the list has really changed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { PackageMenuButton } from '../../src/data/event/eventPackage';
import { type Session, startSession, step } from '../harness';

let session: Session;
let sessionsLabel = '';

before(async () => {
  session = await startSession();
  const pkg = (await (await fetch(`${session.platform.url}/v3.0/events/1001/eventPackage/`)).json()) as { MainMenuJson: string };
  // The menu arrives as the inside of a JSON object without its outer braces, so they are added
  // before parsing.
  const menu = (JSON.parse(`{${pkg.MainMenuJson}}`) as { menuButtonStoreData: PackageMenuButton[] }).menuButtonStoreData;
  sessionsLabel = menu.find((button) => button.menuOption === 'Sessions')?.menuButtonText_ES ?? '';
});
after(() => session.close());

describe('the activities calendar', () => {
  it('opens on the first day, switches days and opens a card', async () => {
    assert.notEqual(sessionsLabel, '', 'the demo menu has a programme button');
    const tab = await session.open();
    const { page } = tab;
    await step(tab, 'calendar-open', async () => {
      await page.goto(session.platform.url);
      await page.getByText('La información fue actualizada').waitFor({ timeout: 20_000 });
      await page.getByTestId('home-buttons').getByRole('button', { name: sessionsLabel, exact: true }).click();
      await page.getByTestId('calendar-dates').waitFor();
    });
    const tabs = page.getByTestId('calendar-dates').getByRole('tab');
    const cards = page.getByTestId('activities-list').locator('[data-testid^="activity-card-"]');
    const firstDayCards = await step(tab, 'calendar-first-day', async () => {
      assert.ok((await tabs.count()) >= 2, 'the demo event runs over several days');
      assert.equal(await tabs.first().getAttribute('aria-selected'), 'true');
      await cards.first().waitFor();
      // The step hands back its callback's result, here the test ids of the first day's cards in
      // document order.
      return cards.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
    });
    await step(tab, 'calendar-second-day', async () => {
      await tabs.nth(1).click();
      assert.equal(await tabs.nth(1).getAttribute('aria-selected'), 'true');
      // The tab can be marked as selected before the list is redrawn, so this waits until the
      // first card is a different one.
      await page.waitForFunction(
        (first) => document.querySelector('[data-testid^="activity-card-"]')?.getAttribute('data-testid') !== first,
        firstDayCards[0],
      );
    });
    // What the details screen then loads is that screen's business, not the calendar's.
    assert.deepEqual(tab.consoleErrors, []);
    await step(tab, 'calendar-card', async () => {
      const card = cards.first();
      const id = (await card.getAttribute('data-testid'))?.replace('activity-card-', '');
      await card.click();
      // The closing $ keeps an id such as 57 from being satisfied by /activity/571.
      await page.waitForURL(new RegExp(`/activity/${id}$`));
    });
  });
});
