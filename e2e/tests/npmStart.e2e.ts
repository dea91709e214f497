/*
 * Launches the app through npmStart, on the address it reports, and drives it in Chromium as a
 * phone visitor would. Expected labels, ids and titles are read from the published package rather
 * than written out, so the tests follow the demo data. The process and the browser are shared,
 * while each test opens its own page, collects that page's errors and closes its context. Order
 * matters: the last test moves an activity and then stops the platform, so a test placed after it
 * would have nothing to talk to.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Browser, chromium } from 'playwright-core';

import type { PackageMenuButton } from '../../src/data/event/eventPackage';
import { contrastFailures, groundLuminance } from '../contrast';
import { browserArgs, isExpectedOfflineError, publishedPackage, untilMarkStored } from '../harness';
import { mainProgramme, overlappingPair } from '../programme';
import { npmStart, openPhonePage, type StartedApp } from '../npmStart';

let started: StartedApp;
let address: string;
let browser: Browser;

before(async () => {
  started = await npmStart([]);
  address = started.address;
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: browserArgs });
});

after(async () => {
  // The optional calls cover a setup that failed half-way: if npmStart throws, both variables are
  // still undefined here, and a plain call would hide the first error behind a second one.
  await browser?.close();
  // The last test has already stopped the platform by itself, so after a full run this is a second
  // call to stop.
  started?.stop();
});

const open = () => openPhonePage(browser);

/**
 * A function rather than a value, because address is set only once the before hook has run.
 */
const published = () => publishedPackage(address);

describe('npm start on another port than the default', () => {
  it('serves an app that talks to its own address: the newer revision arrives, no console error', async () => {
    // The premise of the test: on the default port, an app with that port fixed in its code would
    // pass as well.
    assert.notEqual(new URL(address).port, '8787');
    const { page, errors } = await open();
    await page.goto(address);
    await page.getByText('La información fue actualizada').waitFor({ timeout: 30_000 });
    await page.getByTestId('home-buttons').waitFor();
    assert.deepEqual(errors, []);

    // A returning visitor: with the page's clock stopped, a launch view that waited for a timer would never go.
    await page.clock.install();
    // Ahead of the page's own clock, which started at install; from then on no timer fires.
    await page.clock.pauseAt(Date.now() + 5_000);
    // The context is the same as before, so this load finds the data stored by the first visit,
    // which is what makes the visitor a returning one.
    await page.reload();
    const firstButton = page.getByTestId('home-buttons').getByRole('button').first();
    await firstButton.waitFor({ timeout: 15_000 });
    // Nothing lies over it: neither the launch view nor the event's splash picture.
    await page.waitForFunction(() => {
      // A hit test at the button's centre: a box at x 20, y 200, 100 wide and 40 high is probed at
      // 70, 220. The topmost element there must be the button or something inside it. While the
      // button is absent its box is undefined, the result is false and the wait goes on.
      const button = document.querySelector('[data-testid="home-buttons"] [role="button"]');
      const box = button?.getBoundingClientRect();
      return box !== undefined && button?.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)) === true;
    }, undefined, { timeout: 15_000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('names the screen and the event in the page title, and labels the page with the chosen language', async () => {
    const pkg = await published();
    const event = pkg.eventModelV3?.title ?? '';
    // MainMenuJson holds the members of an object without the outer braces, so they are added
    // before parsing. A missing menu parses as an empty object and the find calls below would then
    // throw.
    const menu = (JSON.parse(`{${pkg.MainMenuJson ?? ''}}`) as { menuButtonStoreData: PackageMenuButton[] }).menuButtonStoreData;
    const changeLanguage = menu.find((button) => button.menuOption === 'ChangeLanguage');
    const sessions = menu.find((button) => button.menuOption === 'Sessions');
    // Both buttons must be found before the page is opened; the check also narrows their types for
    // the label reads below.
    assert.ok(changeLanguage && sessions);
    const { page, errors } = await open();
    await page.goto(address);
    await page.getByText('La información fue actualizada').waitFor({ timeout: 30_000 });
    // Waits instead of asserting once, since the title may change after the update message shows.
    // The expected text goes in as an argument because the function runs in the page and cannot
    // see the test's variables.
    await page.waitForFunction((expected) => document.title === expected, `Inicio · ${event}`);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'es');

    // The grid is still in Spanish at this point, so the button is found by its Spanish label;
    // after the switch, the programme button is found by its English one.
    await page.getByRole('button', { name: changeLanguage.menuButtonText_ES ?? '', exact: true }).click();
    await page.getByTestId('language-en').click();
    await page.waitForFunction(() => document.documentElement.lang === 'en');
    await page.getByTestId('home-buttons').getByRole('button', { name: sessions.menuButtonText_EN ?? '', exact: true }).click();
    await page.waitForFunction((expected) => document.title === expected, `Programme · ${event}`);
    // The event's own names follow the language too: "Conferencia" is a "Talk" in English.
    await page.getByTestId('activities-list').getByText('Talk', { exact: true }).first().waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('opens the pages of a speaker, a sponsor and an exhibitor from the home grid', async () => {
    const pkg = await published();
    const menu = (JSON.parse(`{${pkg.MainMenuJson ?? ''}}`) as { menuButtonStoreData: PackageMenuButton[] }).menuButtonStoreData;
    const labelOf = (option: string) => menu.find((button) => button.menuOption === option)?.menuButtonText_ES ?? '';
    const { page, errors } = await open();
    await page.goto(address);
    await page.getByText('La información fue actualizada').waitFor({ timeout: 30_000 });
    // Each row names the menu option, the list it opens, a selector for the list's rows and the
    // detail view behind a row. The prefix selectors take whichever row comes first, so no id is
    // fixed here. Every round ends on the home screen, because the next one starts from its grid.
    for (const [option, list, row, detail] of [
      ['Speakers', 'speakers-list', '[data-testid^="speaker-"]', 'speaker-detail'],
      ['Sponsors', 'sponsors-list', '[data-testid^="sponsor-"]', 'sponsor-detail'],
      ['ExhibitorsByName', 'exhibitors-list', '[data-testid^="exhibitor-row-"]', 'exhibitor-detail'],
    ] as const) {
      await page.getByTestId('home-buttons').getByRole('button', { name: labelOf(option), exact: true }).click();
      await page.getByTestId(list).locator(row).first().click();
      await page.getByTestId(detail).waitFor();
      await page.getByTestId('bottom-nav').getByRole('button', { name: 'INICIO' }).click();
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it("shows an exhibitor's stand on the floor map, and the grid's plan button opens the map", async () => {
    const pkg = await published();
    const menu = (JSON.parse(`{${pkg.MainMenuJson ?? ''}}`) as { menuButtonStoreData: PackageMenuButton[] }).menuButtonStoreData;
    const labelOf = (option: string) => menu.find((button) => button.menuOption === option)?.menuButtonText_ES ?? '';
    // Both coordinates must be above zero for the exhibitor to count as placed: one at 120 and 0
    // is passed over. A missing coordinate becomes NaN, which fails the comparison too.
    const placed = (pkg.exhibitorModelList ?? []).find((exhibitor) => Number(exhibitor.xPositionEventFloorMap) > 0 && Number(exhibitor.yPositionEventFloorMap) > 0);
    assert.ok(placed?.name, 'the demo fair has an exhibitor on the plan');
    const { page, errors } = await open();
    await page.goto(address);
    await page.getByText('La información fue actualizada').waitFor({ timeout: 30_000 });
    await page.getByTestId('home-buttons').getByRole('button', { name: labelOf('ExhibitorsByName'), exact: true }).click();
    await page.getByRole('textbox').fill(placed.name);
    // The name only narrows the list; the row is then picked by id, so another exhibitor with a
    // similar name cannot be opened by mistake.
    await page.getByTestId(`exhibitor-row-${String(placed.id)}`).click();
    await page.getByTestId('exhibitor-stand').getByText('Ubicar en el plano').click();
    await page.getByTestId('floor-map-tooltip').getByText(placed.name, { exact: true }).waitFor();
    await page.getByTestId('bottom-nav').getByRole('button', { name: 'INICIO' }).click();
    await page.getByTestId('home-buttons').getByRole('button', { name: labelOf('MuestraComercial'), exact: true }).click();
    await page.getByTestId('floor-map-plan').waitFor();
    // count reads the page at once and does not wait, so it comes after the plan has appeared;
    // before that it would be zero whatever the map did.
    assert.equal(await page.getByTestId('floor-map-tooltip').count(), 0, 'the map from the grid opens on no stand');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('opens a page, the news and the videos, and, signed in, networking, a conversation and the votes', async () => {
    const pkg = await published();
    const menu = (JSON.parse(`{${pkg.MainMenuJson ?? ''}}`) as { menuButtonStoreData: PackageMenuButton[] }).menuButtonStoreData;
    const labelOf = (option: string) => menu.find((button) => button.menuOption === option)?.menuButtonText_ES ?? '';
    const pageLabel = menu.find((button) => button.menuOption === 'HTMLGenericView')?.menuButtonText_ES ?? '';
    const { page, errors } = await open();
    await page.goto(address);
    await page.getByText('La información fue actualizada').waitFor({ timeout: 30_000 });
    // Works only while the home grid is on screen, which is why each visit below is followed by
    // home before the next press.
    const press = (label: string) => page.getByTestId('home-buttons').getByRole('button', { name: label, exact: true }).click();
    const home = () => page.getByTestId('bottom-nav').getByRole('button', { name: 'INICIO' }).click();

    await press(pageLabel);
    await page.locator('iframe[data-testid="static-page"]').waitFor();
    await home();
    await press(labelOf('News'));
    await page.getByTestId('news-list').locator('[data-testid^="news-content-"]').first().waitFor();
    await home();
    await press(labelOf('Videos'));
    // The player's iframe is looked for only after a thumbnail has been clicked, as the click is
    // what should bring it in.
    await page.getByTestId('videos-list').locator('[data-testid^="video-thumbnail-"]').first().click();
    await page.getByTestId('videos-list').locator('iframe').first().waitFor();
    await home();

    // Networking is for registered attendees: the button leads to the profile, where Ana signs in.
    await press(labelOf('Networking'));
    await page.getByTestId('profile-code-input').fill('ANA-2027');
    await page.getByTestId('profile-validate').click();
    await page.getByTestId('profile-card').waitFor();
    await home();
    // The same button as before signing in, but now it has to lead to the attendees instead of the
    // profile.
    await press(labelOf('Networking'));
    await page.getByTestId('attendee-820002').click();
    await page.getByTestId('chat-message').first().waitFor();
    await home();
    await press(labelOf('VotingEnabledList'));
    await page.getByTestId('live-polling').locator('[data-testid^="brief-activity-"]').first().click();
    await page.getByTestId('live-polling-voting').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it("in the dark scheme, an activity's own address opened cold lands on it, in colours that pass the contrast rule", async () => {
    const pkg = await published();
    // Takes the first activity that is neither deleted nor a child of another. A missing parent id
    // counts as 0, so it means a top-level activity, while a missing deleted flag becomes NaN and
    // rules the entry out.
    const activity = (pkg.sessionModelList ?? []).find((entry) => Number(entry.deleted) === 0 && Number(entry.idParentActivity ?? 0) === 0);
    assert.ok(activity?.title, 'the demo fair has an activity');
    const { page, errors } = await openPhonePage(browser, { colorScheme: 'dark' });
    // The context is new and the home page was not visited first, so the app has to load its data
    // and reach this screen from the address alone.
    await page.goto(`${address}/activity/${String(activity.id)}`);
    await page.getByTestId('activity-information-card').waitFor({ timeout: 30_000 });
    await page.getByTestId('activity-details').getByText(activity.title, { exact: false }).first().waitFor();
    // Checked before the contrast, because light colours could pass the contrast rule as well and
    // the dark scheme would then go untested.
    assert.ok((await groundLuminance(page, 'activity-information-card')) < 0.05, 'the details are drawn on a dark ground');
    assert.deepEqual((await contrastFailures(page)).failures, []);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  // Last in the file: it ends with the platform stopped, as a visitor's network going away.
  it("keeps a visitor's favourites at the printed address: overlaps, a reminder, the event's clock, a moved one in the digest, then offline", { timeout: 180_000 }, async () => {
    const [first, second] = overlappingPair(mainProgramme(await published()));
    // A time zone other than the fair's, so that times converted to the visitor's own clock would
    // differ from the expected ones.
    const { page, errors } = await openPhonePage(browser, { timezoneId: 'America/Sao_Paulo' });
    // Granted before the first load, so the reminder below is not held up by a permission prompt
    // that nobody answers.
    await page.context().grantPermissions(['notifications'], { origin: address });
    await page.goto(address);
    await page.getByText('La información fue actualizada').waitFor({ timeout: 30_000 });
    for (const activity of [first, second]) {
      await page.goto(`${address}/activity/${String(activity.id)}`);
      await page.getByTestId('favorite-button').click({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Quitar de favoritos' }).waitFor();
      // The next goto loads the page anew, and a mark still being written could be lost with the
      // old one.
      await untilMarkStored(page, 'activities', Number(activity.id));
    }
    // Seen from São Paulo, the fair's times are Madrid's, and say so.
    await page.getByTestId('activity-information-card').getByText(`${second.startDateTime.slice(11, 16)} (hora de Madrid)`, { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Recordarme' }).click();
    await page.getByText('Recordatorio programado').waitFor();

    const favourites = () => page.getByTestId('bottom-nav').getByRole('button', { name: 'MI AGENDA' }).click();
    await favourites();
    // Checked in both directions: each card must name the other activity, not just the later one
    // the earlier.
    for (const [card, other] of [
      [first, second],
      [second, first],
    ] as const) {
      await page.getByTestId(`activity-card-${String(card.id)}`).getByTestId('conflict-mark').getByText(`Se superpone con ${other.title}`, { exact: true }).waitFor();
    }

    // The organiser moves the second one an hour later; the next start brings it, and the digest names it.
    const later = (wallClock: string) => `${wallClock.slice(0, 11)}${String(Number(wallClock.slice(11, 13)) + 1).padStart(2, '0')}${wallClock.slice(13)}`;
    // The helper above changes only the two hour digits: a start of 2027-03-02T09:30:00 is
    // published as 2027-03-02T10:30:00. The date is never carried over, so it suits hours up to
    // 22. Start and end move together, which keeps the activity's length.
    const publish = await fetch(`${address}/admin/publish`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-admin-token': started.adminToken },
      body: JSON.stringify({ changeActivity: { id: second.id, startDateTime: later(second.startDateTime), endDateTime: later(second.endDateTime) } }),
    });
    assert.equal(publish.status, 200);
    // A full load rather than a move inside the app, since it is the next start that fetches the
    // new revision.
    await page.goto(address);
    await page.getByText('La información fue actualizada').waitFor({ timeout: 30_000 });
    await favourites();
    await page.getByTestId('change-digest').getByTestId(`digest-entry-${String(second.id)}`).waitFor({ timeout: 20_000 });
    // Asserted while the platform still runs, when no error is acceptable; after the stop, failed
    // requests are expected and have to be filtered.
    assert.deepEqual(errors, []);

    // With the platform gone, the service worker opens the app again on the stored favourites.
    started.stop();
    await page.reload();
    // The reload happens on the favourites screen, so the card must come back there without any
    // navigation.
    await page.getByTestId(`activity-card-${String(first.id)}`).waitFor({ timeout: 30_000 });
    // errors holds everything since the page opened, but the part before the stop was already
    // found empty, so the filter can excuse only what came later.
    assert.deepEqual(errors.filter((text) => !isExpectedOfflineError(text)), []);
    await page.context().close();
  });
});
