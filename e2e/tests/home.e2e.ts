/*
 * Drives the home screen in a browser against a platform started for this file: grid layout, bar
 * colour, language switching, the guest's detour to the profile, and the way into each screen and
 * back. The before hook fetches the menu and the styles over HTTP, so the expected button labels
 * and colour come from the served data and not from literals. Each test opens its own tab, goes
 * through openHome before it touches the grid, and ends by requiring that the tab logged no
 * console errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { PackageMenuButton } from '../../src/data/event/eventPackage';
import { type Session, startSession, step, type Tab } from '../harness';

let session: Session;
let menu: PackageMenuButton[];
let primary: string;

before(async () => {
  session = await startSession();
  // MainMenuJson is text inside the JSON answer, and it holds the members of an object without the
  // outer braces. That is why it is wrapped in braces before it is parsed a second time.
  const pkg = (await (await fetch(`${session.platform.url}/v3.0/events/1001/eventPackage/`)).json()) as { MainMenuJson: string };
  menu = (JSON.parse(`{${pkg.MainMenuJson}}`) as { menuButtonStoreData: PackageMenuButton[] }).menuButtonStoreData;
  // This answer is a JSON string whose content is JSON again: json() yields the string, and
  // JSON.parse turns it into the object.
  const styles = JSON.parse((await (await fetch(`${session.platform.url}/v3.0/events/1001/attendees/ActivityAccessControlList`)).json()) as string) as {
    globals: { colors: { primary: string } };
  };
  primary = styles.globals.colors.primary;
});
after(() => session.close());

const label = (button: PackageMenuButton, language: 'ES' | 'EN' | 'PT' | 'FR') => button[`menuButtonText_${language}`] ?? '';
const homeLabel = { es: 'INICIO', en: 'HOME', pt: 'HOME', fr: 'Accueil' } as const;
/**
 * Turns a hex colour into the form getComputedStyle reports, so the two can be compared as
 * strings. '#1a2b3c' parses to 0x1a2b3c, and the shifts give 26, 43 and 60, hence 'rgb(26, 43,
 * 60)'. The slice drops the '#' and anything after the sixth digit.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

async function openHome(tab: Tab): Promise<void> {
  await tab.page.goto(session.platform.url);
  await tab.page.getByText('La información fue actualizada').waitFor({ timeout: 20_000 });
  await tab.page.getByTestId('home-buttons').waitFor();
}

describe('home', () => {
  for (const width of [390, 1280]) {
    it(`puts three buttons in each row of the grid, ${width} wide`, async () => {
      const tab = await session.open({ width });
      await step(tab, `home-grid-${width}`, async () => {
        await openHome(tab);
        // Four buttons are enough: three to fill a row and one to start the next. The tops are
        // rounded so that fractions of a pixel don't split a row, and the Set then has size 1 when
        // all three agree.
        const tops = await tab.page
          .getByTestId('home-buttons')
          .getByRole('button')
          .evaluateAll((buttons) => buttons.slice(0, 4).map((button) => Math.round(button.getBoundingClientRect().top)));
        assert.equal(new Set(tops.slice(0, 3)).size, 1, `the first three share a row: ${tops.join(', ')}`);
        // With fewer than four buttons the missing top counts as 0, which is not below the first
        // row, so the check fails instead of passing by default.
        assert.ok((tops[3] ?? 0) > (tops[0] ?? 0), `the fourth starts the next row: ${tops.join(', ')}`);
      });
      assert.deepEqual(tab.consoleErrors, []);
    });
  }

  it('shows the event\'s grid in its colours', async () => {
    const tab = await session.open();
    await step(tab, 'home-colours', async () => {
      await openHome(tab);
      const sessions = menu.find((button) => button.menuOption === 'Sessions');
      assert.ok(sessions);
      await tab.page.getByTestId('home-buttons').getByText(label(sessions, 'ES'), { exact: true }).waitFor();
      const barColour = await tab.page.getByTestId('bottom-nav').evaluate((element) => getComputedStyle(element).backgroundColor);
      assert.equal(barColour, rgb(primary));
    });
    assert.deepEqual(tab.consoleErrors, []);
  });

  it('switches every text to each language, and keeps the choice after a reload', async () => {
    const tab = await session.open();
    const changeLanguage = menu.find((button) => button.menuOption === 'ChangeLanguage');
    const sessions = menu.find((button) => button.menuOption === 'Sessions');
    assert.ok(changeLanguage && sessions);
    await openHome(tab);
    // The button that opens the selector is itself translated, so it has to be looked up under the
    // language now on screen. Each round of the loop updates this for the next.
    let current: 'ES' | 'EN' | 'PT' | 'FR' = 'ES';
    // Spanish comes last because the page starts in it; this way it too is reached by a real
    // switch.
    for (const language of ['en', 'pt', 'fr', 'es'] as const) {
      await step(tab, `language-${language}`, async () => {
        await tab.page.getByRole('button', { name: label(changeLanguage, current), exact: true }).click();
        await tab.page.getByTestId(`language-${language}`).click();
        current = language.toUpperCase() as typeof current;
        const grid = tab.page.getByTestId('home-buttons');
        await grid.getByText(label(sessions, current), { exact: true }).waitFor();
        await tab.page.getByTestId('bottom-nav').getByText(homeLabel[language], { exact: true }).waitFor();
        // The reload happens in a language other than the starting one, since a lost choice would
        // otherwise go unseen. The bottom bar reads HOME in both English and Portuguese, so it is
        // the grid label that has to tell those two apart.
        if (language === 'pt') {
          await tab.page.reload();
          await tab.page.getByTestId('home-buttons').getByText(label(sessions, 'PT'), { exact: true }).waitFor({ timeout: 20_000 });
          await tab.page.getByTestId('bottom-nav').getByText(homeLabel.pt, { exact: true }).waitFor();
        }
      });
    }
    assert.deepEqual(tab.consoleErrors, []);
  });

  it('leads a guest from a registered-only button to the profile', async () => {
    const tab = await session.open();
    const guarded = menu.find((button) => Boolean(button.registeredOnly) && button.menuOption !== 'ChangeLanguage');
    assert.ok(guarded, 'the demo menu has a registered-only button');
    await step(tab, 'registered-only', async () => {
      await openHome(tab);
      await tab.page.getByTestId('home-buttons').getByRole('button', { name: label(guarded, 'ES'), exact: true }).click();
      await tab.page.waitForURL(/\/profile$/);
    });
    assert.deepEqual(tab.consoleErrors, []);
  });

  it('opens every button\'s screen, and the browser\'s back button returns home', async () => {
    const tab = await session.open();
    await openHome(tab);
    // Read from the opened page, so a redirect on entry doesn't upset the comparisons below.
    const home = new URL(tab.page.url()).pathname;
    // The language button opens its own selector.
    const routed = menu.filter((entry) => entry.menuOption !== 'ChangeLanguage');
    for (const button of routed) {
      const name = label(button, 'ES');
      await step(tab, `open-${name}`, async () => {
        await tab.page.getByTestId('home-buttons').getByRole('button', { name, exact: true }).click();
        // Any path other than home counts as opened; which screen belongs to which button is not
        // checked here.
        await tab.page.waitForURL((url) => url.pathname !== home);
        await tab.page.goBack();
        await tab.page.waitForURL((url) => url.pathname === home);
        // The grid must be drawn again before the next button is pressed.
        await tab.page.getByTestId('home-buttons').getByRole('button', { name, exact: true }).waitFor();
      });
    }
    assert.deepEqual(tab.consoleErrors, []);
  });
});
