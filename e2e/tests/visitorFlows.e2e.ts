/*
 * Walks through the app as a visitor would, from the home buttons to activities, posters,
 * speakers, sponsors and favourites, and once by keyboard alone after reaching the programme. The
 * setup reads the current package once and leaves its activities, speakers and Spanish button
 * labels in module state. Each test opens its own tab, loads the home page until the update
 * message shows, and then compares the screen with that package data. Tests that need a certain
 * kind of record look for it first and fail with a plain message if the demo has none.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { PackageActivity, PackageMenuButton } from '../../src/data/event/eventPackage';
import { type Session, startSession, step, type Tab, untilMarkStored } from '../harness';

let session: Session;
let activities: PackageActivity[];
let programmeLabel: string;
let byRoomLabel: string;
let speakersLabel: string;
let sponsorsLabel: string;
let speakers: { id: number | string; firstName?: string; lastName?: string; speakerActivity?: { idActivity: number }[] }[];

before(async () => {
  session = await startSession();
  const pkg = (await (await fetch(`${session.platform.url}/v3.0/events/1001/eventPackage/`)).json()) as {
    sessionModelList: PackageActivity[];
    speakerModelList: { id: number | string; firstName?: string; lastName?: string; deleted?: unknown; speakerActivity?: { idActivity: number }[] }[];
    MainMenuJson: string;
  };
  // The deleted field is typed as unknown here, so a missing value, 0 and false all count as
  // present.
  speakers = pkg.speakerModelList.filter((speaker) => !speaker.deleted);
  // Number() lets the flag and the parent id be text or numbers, and a missing parent counts as 0.
  // Activities that belong to a parent are left out.
  activities = pkg.sessionModelList.filter((activity) => Number(activity.deleted) === 0 && Number(activity.idParentActivity ?? 0) === 0);
  // The menu comes as the inside of an object, so braces are added to make it valid JSON.
  const menu = (JSON.parse(`{${pkg.MainMenuJson}}`) as { menuButtonStoreData: PackageMenuButton[] }).menuButtonStoreData;
  // Buttons are found by menuOption, which does not depend on the wording, and clicked later by
  // the label the package gives them.
  programmeLabel = menu.find((button) => button.menuOption === 'Sessions')?.menuButtonText_ES ?? '';
  byRoomLabel = menu.find((button) => button.menuOption === 'SessionByRoom')?.menuButtonText_ES ?? '';
  speakersLabel = menu.find((button) => button.menuOption === 'Speakers')?.menuButtonText_ES ?? '';
  sponsorsLabel = menu.find((button) => button.menuOption === 'Sponsors')?.menuButtonText_ES ?? '';
});
after(() => session.close());

async function openHome(tab: Tab): Promise<void> {
  await tab.page.goto(session.platform.url);
  // Until this message shows, the home page may still hold the older package, whose labels could
  // differ from those read in the setup.
  await tab.page.getByText('La información fue actualizada').waitFor({ timeout: 20_000 });
}

/** Marks an activity as a favourite from its details, reached by its address. */
async function keep(tab: Tab, activity: PackageActivity): Promise<void> {
  await tab.page.goto(`${session.platform.url}/activity/${String(activity.id)}`);
  await tab.page.getByTestId('activity-information-card').waitFor({ timeout: 20_000 });
  await tab.page.getByRole('button', { name: 'Agregar a favoritos' }).click();
  // The button changes its name once the mark is set, so this waits for the screen to answer the
  // click.
  await tab.page.getByRole('button', { name: 'Quitar de favoritos' }).waitFor();
  // The changed button proves only what is on screen. The next page load starts the app anew, so
  // the mark has to be stored before this returns.
  await untilMarkStored(tab.page, 'activities', Number(activity.id));
}

describe('what a visitor meets', () => {
  it('on a wide window sees a description whole inside the column', async () => {
    // Activities with descriptionOnline are passed over, because the test measures the frame that
    // shows the package's own text.
    const withDescription = activities.find((activity) => (activity.description ?? '').length > 40 && !activity.descriptionOnline);
    assert.ok(withDescription, 'the demo has an activity with a description of its own');
    const tab = await session.open({ width: 1280 });
    await step(tab, 'description-wide', async () => {
      await openHome(tab);
      await tab.page.goto(`${session.platform.url}/activity/${String(withDescription.id)}`);
      const frame = tab.page.locator('iframe[data-testid="activity-description"]');
      await frame.waitFor({ timeout: 20_000 });
      const box = await frame.boundingBox();
      assert.ok(box);
      // The column is 600 wide in the middle of the window.
      const left = (1280 - 600) / 2;
      // With left at 340 the frame must lie between 339 and 941. The extra pixel on each side
      // allows for rounding.
      assert.ok(box.x >= left - 1 && box.x + box.width <= left + 600 + 1, `the description lies at ${box.x}…${box.x + box.width}`);
    });
    assert.deepEqual(tab.consoleErrors, []);
  });

  it('finds the posters under the poster area of the rooms menu, with no favourite mark', async () => {
    // The blank after the number makes the match exact: "P-001 " does not match a title starting
    // with "P-0012".
    const poster = activities.find((activity) => (activity.title ?? '').startsWith('P-001 '));
    assert.ok(poster, 'the demo has posters');
    const tab = await session.open();
    await step(tab, 'posters-by-room', async () => {
      await openHome(tab);
      await tab.page.getByTestId('home-buttons').getByRole('button', { name: byRoomLabel, exact: true }).click();
      await tab.page.getByRole('button', { name: 'Zona Pósters', exact: true }).click();
      const card = tab.page.getByTestId('activities-list').getByTestId(`activity-card-${String(poster.id)}`);
      await card.waitFor({ timeout: 20_000 });
      // The card is awaited first, because count() answers at once and would also give 0 for a
      // card not yet drawn.
      assert.equal(await card.getByTestId(/favorite-heart$/).count(), 0);
    });
    assert.deepEqual(tab.consoleErrors, []);
  });

  it('finds a speaker in the speakers list by a name typed in lower case, and opens one of its activities', async () => {
    // Five letters or more make the search text fairly specific, and at least one activity is
    // needed for the last step.
    const wanted = speakers.find((speaker) => (speaker.lastName ?? '').length >= 5 && (speaker.speakerActivity ?? []).length > 0);
    assert.ok(wanted, 'the demo has speakers');
    const tab = await session.open();
    await step(tab, 'speakers-list', async () => {
      await openHome(tab);
      await tab.page.getByTestId('home-buttons').getByRole('button', { name: speakersLabel, exact: true }).click();
      await tab.page.getByTestId('speakers-list').waitFor({ timeout: 20_000 });
      // Typing in lower case proves that the search ignores case, as names in the package usually
      // carry capitals.
      await tab.page.getByRole('textbox').last().fill((wanted.lastName ?? '').toLowerCase());
      await tab.page.getByTestId(`speaker-${String(wanted.id)}`).click();
      await tab.page.getByTestId('speaker-detail').waitFor();
      await tab.page.locator('[data-testid^="brief-activity-"]').first().click();
      await tab.page.getByTestId('activity-information-card').waitFor();
    });
    assert.deepEqual(tab.consoleErrors, []);
  });

  it("opens a sponsor's page from the sponsors list", async () => {
    const tab = await session.open();
    await step(tab, 'sponsors', async () => {
      await openHome(tab);
      await tab.page.getByTestId('home-buttons').getByRole('button', { name: sponsorsLabel, exact: true }).click();
      const card = tab.page.getByTestId('sponsors-list').locator('[data-testid^="sponsor-"]').first();
      await card.waitFor({ timeout: 20_000 });
      // Read before the click, while the list is still on screen. The same name must then stand on
      // the detail page.
      const name = await card.getAttribute('aria-label');
      await card.click();
      await tab.page.getByTestId('sponsor-detail').getByText(name ?? '', { exact: true }).waitFor();
    });
    assert.deepEqual(tab.consoleErrors, []);
  });

  it('finds favourites of different days each under its day', async () => {
    const byDay = new Map<string, PackageActivity>();
    // Keeps the first activity met for each day, keyed by the date part, such as "2027-03-02".
    for (const activity of activities) if (!byDay.has(activity.startDateTime.slice(0, 10))) byDay.set(activity.startDateTime.slice(0, 10), activity);
    // Dates in this form sort correctly as text, so these are the two earliest days.
    const days = [...byDay.keys()].sort().slice(0, 2);
    assert.equal(days.length, 2, 'the demo runs on more than one day');
    const tab = await session.open();
    await step(tab, 'favourites-by-day', async () => {
      await openHome(tab);
      // One after the other, since both calls drive the same page and each waits for its mark to
      // be stored.
      for (const day of days) await keep(tab, byDay.get(day)!);
      await tab.page.getByTestId('bottom-nav').getByRole('button', { name: 'MI AGENDA' }).click();
      for (const day of days) {
        const heading = tab.page.getByTestId(`multi-list-heading-day-${day}`);
        await heading.waitFor();
        const card = tab.page.getByTestId(`activity-card-${String(byDay.get(day)!.id)}`);
        const [headingBox, cardBox] = [await heading.boundingBox(), await card.boundingBox()];
        // The vertical position grows downwards, so the smaller y is the higher element. An
        // element that is not visible has no box and fails here too.
        assert.ok(headingBox && cardBox && headingBox.y < cardBox.y, `the heading of ${day} comes above its activity`);
      }
    });
    assert.deepEqual(tab.consoleErrors, []);
  });

  it('lets a keyboard user open an activity with Enter and come back to the same card', async () => {
    const tab = await session.open();
    const { page } = tab;
    await step(tab, 'keyboard-programme', async () => {
      await openHome(tab);
      await page.getByTestId('home-buttons').getByRole('button', { name: programmeLabel, exact: true }).click();
      const cards = page.getByTestId('activities-list').locator('[data-testid^="activity-card-"]');
      // The second card is used, so focus that merely falls back to the start of the list would
      // not pass.
      await cards.nth(1).waitFor();
      const second = cards.nth(1);
      // The id is kept as text because the card may be drawn again after going back, which would
      // make a held element useless.
      const testId = await second.getAttribute('data-testid');
      await second.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('activity-information-card').waitFor();
      await page.goBack();
      // Focus may return a little after the navigation, so the page is polled. The id goes in as
      // an argument because the function runs in the browser and cannot see the test's variables.
      await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testId, { timeout: 10_000 });
    });
    assert.deepEqual(tab.consoleErrors, []);
  });
});
