/*
 * Walks the running app through a table of screens in each colour scheme and collects the texts
 * and icons that fail the contrast check, then tests that an open app follows a change of the
 * system's scheme. The table is built from the published package, so its addresses name records
 * that exist. For each entry an optional preparation runs first, then the visit, then an optional
 * action that opens a sheet or fills a field; measuring comes last. The screens of one scheme
 * share a tab, so what an earlier entry stored is there for later ones.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { EventPackage, PackageMenuButton } from '../../src/data/event/eventPackage';
import { contrastFailures, groundLuminance, iconFailures } from '../contrast';
import { publishedPackage, type Session, startSession, step, type Tab, untilMarkStored } from '../harness';
import { mainProgramme, overlappingPair } from '../programme';

let session: Session;

before(async () => (session = await startSession()));
after(() => session.close());

const shots = join(__dirname, '..', '..', 'test-results', 'schemes');

/** `ground`: what the screen's ground is read under, when not what it shows. */
type Screen = { name: string; path: string; shows: string; ground?: string; before?: (tab: Tab) => Promise<void>; after?: (tab: Tab) => Promise<void> };

/**
 * Builds the table afresh from the package it is given. The order of the entries counts: the
 * conversation has no sign-in of its own and comes after the networking entry, which signs in on
 * the same tab.
 */
function screens(pkg: EventPackage): Screen[] {
  const activities = mainProgramme(pkg);
  // Both coordinates must be above zero, because the stand entry needs an exhibitor that has a
  // place on the floor map; a missing position becomes NaN and fails the comparison.
  const exhibitor = (pkg.exhibitorModelList ?? []).find((entry) => Number(entry.xPositionEventFloorMap) > 0 && Number(entry.yPositionEventFloorMap) > 0);
  const speaker = pkg.speakerModelList?.[0];
  const sponsor = pkg.sponsorModelList?.[0];
  const [first] = activities;
  // Kept as favourites, both carry the overlap mark.
  const overlapping = overlappingPair(activities);
  const menu = (JSON.parse(`{${pkg.MainMenuJson ?? ''}}`) as { menuButtonStoreData: PackageMenuButton[] }).menuButtonStoreData;
  // A missing button gives an empty label, which the assertion below turns into a clear failure
  // instead of a search for a nameless button.
  const languageLabel = menu.find((button) => button.menuOption === 'ChangeLanguage')?.menuButtonText_ES ?? '';
  assert.ok(first && overlapping && exhibitor && speaker && sponsor && languageLabel, 'the demo fair has activities, two that overlap, a placed exhibitor, a speaker, a sponsor and a language button');
  // Screens that only need to be shown: name, address, what shows they are there.
  const plain: [string, string, string][] = [
    ['home', '/', 'home-buttons'],
    ['programme', '/programme', 'activities-list'],
    ['details', `/activity/${String(first.id)}`, 'activity-information-card'],
    ['exhibitors', '/exhibitors', 'exhibitors-list'],
    ['exhibitor', `/exhibitor/${String(exhibitor.id)}`, 'exhibitor-detail'],
    ['speakers', '/speakers', 'speakers-list'],
    ['speaker', `/speaker/${String(speaker.id)}`, 'speaker-detail'],
    ['sponsors', '/sponsors', 'sponsors-list'],
    ['sponsor', `/sponsor/${String(sponsor.id)}`, 'sponsor-detail'],
    ['news', '/news', 'news-list'],
    ['videos', '/videos', 'videos-list'],
    ['live-polling', '/live-polling', 'live-polling'],
    ['profile', '/profile', 'profile-code-input'],
    ['abstracts', '/abstracts', 'abstracts-list'],
  ];
  // Marks both activities of the overlapping pair, since the conflict mark that the favourites
  // entry waits for needs the two together.
  const keepBoth = async ({ page }: Tab) => {
    for (const activity of overlapping) {
      await visit(page, `/activity/${String(activity.id)}`);
      await page.getByTestId('favorite-button').click({ timeout: 20_000 });
      // Waits for the mark to reach storage before moving on to the next activity or to the
      // favourites.
      await untilMarkStored(page, 'activities', Number(activity.id));
    }
  };
  // Enters the demo attendee's code and waits for the profile card, so the sign-in is complete
  // before the attendee list is visited.
  const signIn = async ({ page }: Tab) => {
    await visit(page, '/profile');
    await page.getByTestId('profile-code-input').fill('ANA-2027');
    await page.getByTestId('profile-validate').click();
    await page.getByTestId('profile-card').waitFor({ timeout: 20_000 });
  };
  return [
    ...plain.map(([name, path, shows]) => ({ name, path, shows })),
    { name: 'favourites', path: '/favorites', shows: 'conflict-mark', before: keepBoth },
    { name: 'search', path: '/search', shows: 'multi-search-field', after: ({ page }) => page.getByRole('textbox').fill('a') },
    { name: 'networking', path: '/networking', shows: 'attendee-list', before: signIn },
    { name: 'conversation', path: '/conversation/820002', shows: 'chat-box-input' },
    {
      name: 'stand',
      path: `/exhibitor/${String(exhibitor.id)}`,
      shows: 'exhibitor-stand',
      ground: 'floor-map',
      after: (tab) => open(tab, tab.page.getByTestId('exhibitor-stand'), 'floor-map-tooltip'),
    },
    {
      name: 'voting',
      path: '/live-polling',
      shows: 'live-polling',
      // The voting panel has no address in this table; it is reached by pressing the first
      // activity listed on the polling screen.
      after: (tab) => open(tab, tab.page.getByTestId('live-polling').locator('[data-testid^="brief-activity-"]').first(), 'live-polling-voting'),
    },
    { name: 'filters', path: '/programme', shows: 'activities-list', after: (tab) => open(tab, tab.page.getByTestId('filter-button'), 'activities-filter-panel') },
    {
      name: 'language',
      path: '/',
      shows: 'home-buttons',
      after: (tab) => open(tab, tab.page.getByTestId('home-buttons').getByRole('button', { name: languageLabel, exact: true }), 'language-dialog-title'),
    },
  ];
}

/**
 * Goes to the screen's address inside the running app, as a link or the back button does;
 * a reload would start the app again and bring the update's notice over the screen each time.
 */
async function visit(page: Page, path: string): Promise<void> {
  await page.evaluate((next) => {
    window.history.pushState(null, '', next);
    // pushState changes the address without firing popstate, so the event is sent by hand for the
    // app to notice the new path.
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Presses what opens a sheet or dialog and waits for it. */
async function open({ page }: Tab, opener: Locator, shows: string): Promise<void> {
  await opener.click();
  await page.getByTestId(shows).waitFor();
}

async function show(tab: Tab, screen: Screen): Promise<void> {
  await visit(tab.page, screen.path);
  // Several elements can carry the test id, such as the conflict marks of two favourites; first()
  // keeps the strict locator from failing on them.
  await tab.page.getByTestId(screen.shows).first().waitFor({ timeout: 30_000 });
  // Lists fill and pictures arrive just after the screen appears.
  await tab.page.waitForTimeout(800);
}

describe('the light and dark schemes', () => {
  it('follow the system, and every text and icon of every screen passes the AA contrast rule in both', { timeout: 300_000 }, async () => {
    mkdirSync(shots, { recursive: true });
    // Failures are gathered over both schemes and asserted once at the end, so a single run lists
    // them all rather than stopping at the first screen.
    const failures: string[] = [];
    for (const scheme of ['dark', 'light'] as const) {
      const tab = await session.open({ colorScheme: scheme });
      await tab.page.goto(session.platform.url);
      await tab.page.getByText('La información fue actualizada').waitFor({ timeout: 30_000 });
      // The update's notice, while it shows; then it slides away, off-screen.
      const notice = await contrastFailures(tab.page);
      failures.push(...notice.failures.map((failure) => `${scheme} notice: ${failure}`));
      await tab.page.waitForTimeout(4500);
      for (const screen of screens(await publishedPackage(session.platform.url))) {
        await step(tab, `${scheme}-${screen.name}`, async () => {
          // Runs before the visit, since a preparation moves to other addresses itself and would
          // leave the wanted screen again.
          await screen.before?.(tab);
          await show(tab, screen);
          if (screen.after) {
            await screen.after(tab);
            // Sheets and dialogs fade in: judge them once they are opaque.
            await tab.page.waitForTimeout(1000);
          }
          // On the WCAG scale from 0 to 1, a ground of rgb(18, 18, 18) comes to about 0.006 and
          // passes as dark, while white is 1 and passes as light; a value from 0.05 to 0.5 fails
          // in both schemes.
          const ground = await groundLuminance(tab.page, screen.ground ?? screen.shows);
          // Dark grounds are near black, light ones near white: the scheme really changed.
          assert.ok(scheme === 'dark' ? ground < 0.05 : ground > 0.5, `${scheme} ${screen.name}: ground luminance ${ground.toFixed(3)}`);
          const texts = await contrastFailures(tab.page);
          const icons = await iconFailures(tab.page);
          // Without this, a screen on which nothing was found to measure would count as having no
          // failures.
          assert.ok(texts.checked > 0 && icons.checked > 0, `${scheme} ${screen.name}: texts and icons were checked`);
          failures.push(...[...texts.failures, ...icons.failures].map((failure) => `${scheme} ${screen.name}: ${failure}`));
          await tab.page.screenshot({ path: join(shots, `${scheme}-${screen.name}.png`) });
        });
      }
      assert.deepEqual(tab.consoleErrors, [], `${scheme}: no console error`);
      // The next scheme opens a tab of its own, and the favourites and sign-in are then made again
      // there.
      await tab.context.close();
    }
    assert.deepEqual(failures, []);
  });

  it('redraws in the other scheme when the system switches while the app is open', async () => {
    const tab = await session.open({ colorScheme: 'light' });
    await tab.page.goto(`${session.platform.url}/programme`);
    await tab.page.getByTestId('activities-list').waitFor({ timeout: 30_000 });
    // Confirms the light start; otherwise an app that was dark all along would pass the rest.
    assert.ok((await groundLuminance(tab.page, 'activities-list')) > 0.5);
    await tab.page.emulateMedia({ colorScheme: 'dark' });
    // Reads the ground every 50 ms for up to five seconds, as the redraw follows the system's
    // change with some delay.
    const deadline = Date.now() + 5_000;
    while ((await groundLuminance(tab.page, 'activities-list')) >= 0.05) {
      assert.ok(Date.now() < deadline, 'the programme turned dark');
      await tab.page.waitForTimeout(50);
    }
    // Under the app, the page's own body turns with it: an overscroll shows no white.
    await tab.page.waitForFunction(() => getComputedStyle(document.body).backgroundColor === 'rgb(18, 18, 18)');
    assert.deepEqual(tab.consoleErrors, []);
  });
});
