/**
 * Screenshots for the docs: home, a programme day, an activity's details and the favourites,
 * at 390 and 1280 wide, in Spanish and English; the exhibitors list, an exhibitor's page and its
 * stand on the floor map at 390 wide.
 * Run after `npm run e2e` (which exports the bundle): E2E_DIST=e2e/.dist CHROMIUM_PATH=$(command -v chromium) npx tsx scripts/takeScreenshots.ts
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { EventPackage, PackageMenuButton } from '../src/data/event/eventPackage';
import { type Session, startSession } from '../e2e/harness';

const folder = join(__dirname, '..', 'docs', 'screenshots');
const WIDTHS = [390, 1280] as const;
const LANGUAGES = ['es', 'en'] as const;

type Language = (typeof LANGUAGES)[number];
const labelOf = (button: PackageMenuButton | undefined, language: Language) => (language === 'es' ? button?.menuButtonText_ES : button?.menuButtonText_EN) ?? '';

/** Lets the toasts of the update go and the pictures settle before a picture is taken. */
const settle = (page: Page) => page.waitForTimeout(4500);

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(folder, `${name}.png`) });
  console.info(`wrote docs/screenshots/${name}.png`);
}

/** The way from the exhibitors list to a stand on the map, phone-wide. */
async function directoryShots(session: Session, pkg: EventPackage): Promise<void> {
  const placed = (pkg.exhibitorModelList ?? []).filter((exhibitor) => Number(exhibitor.xPositionEventFloorMap) > 0 && Number(exhibitor.yPositionEventFloorMap) > 0);
  const shown = placed.find((exhibitor) => (exhibitor.name ?? '').includes('Ibérica')) ?? placed[0];
  if (!shown?.name) throw new Error('the demo fair has no exhibitor on the plan');
  const tab = await session.open({ width: 390 });
  const { page } = tab;
  await page.goto(`${session.platform.url}/exhibitors`);
  await page.getByTestId('exhibitors-list').waitFor({ timeout: 30_000 });
  // The address was loaded afresh, so the update's notice comes again: let it go first.
  const notice = page.getByText('La información fue actualizada');
  await notice.waitFor({ timeout: 30_000 });
  // It slides away after 4 s but stays in the page, off-screen.
  await page.waitForTimeout(5000);
  await shoot(page, 'exhibitors-es-390');
  await page.getByRole('textbox').fill(shown.name);
  await page.getByTestId(`exhibitor-row-${String(shown.id)}`).click();
  await page.getByTestId('exhibitor-detail').waitFor();
  await page.waitForTimeout(1000);
  await shoot(page, 'exhibitor-es-390');
  await page.getByTestId('exhibitor-stand').click();
  await page.getByTestId('floor-map-tooltip').waitFor();
  await page.waitForTimeout(1000);
  await shoot(page, 'floor-map-es-390');
  await tab.context.close();
}

async function main() {
  const session = await startSession();
  mkdirSync(folder, { recursive: true });
  try {
    const pkg = (await (await fetch(`${session.platform.url}/v3.0/events/1001/eventPackage/`)).json()) as EventPackage;
    const menu = (JSON.parse(`{${pkg.MainMenuJson ?? ''}}`) as { menuButtonStoreData: PackageMenuButton[] }).menuButtonStoreData;
    const sessions = menu.find((button) => button.menuOption === 'Sessions');
    const changeLanguage = menu.find((button) => button.menuOption === 'ChangeLanguage');
    for (const width of WIDTHS) {
      const tab = await session.open({ width });
      const { page } = tab;
      await page.goto(session.platform.url);
      await page.getByText('La información fue actualizada').waitFor({ timeout: 30_000 });
      for (const language of LANGUAGES) {
        if (language !== 'es') {
          await page.getByRole('button', { name: labelOf(changeLanguage, 'es'), exact: true }).click();
          await page.getByTestId(`language-${language}`).click();
        }
        await settle(page);
        // Choosing the language scrolled down to its button; the picture shows the top of home.
        await page.evaluate(() => {
          document.querySelectorAll('*').forEach((element) => {
            if (element.scrollTop > 0) element.scrollTop = 0;
          });
        });
        await shoot(page, `home-${language}-${width}`);

        await page.getByTestId('home-buttons').getByRole('button', { name: labelOf(sessions, language), exact: true }).click();
        const card = page.getByTestId('activities-list').locator('[data-testid^="activity-card-"]').first();
        await card.waitFor();
        await page.waitForTimeout(500);
        await shoot(page, `programme-${language}-${width}`);

        await card.click();
        await page.getByTestId('activity-details').waitFor();
        await page.waitForTimeout(1000);
        // Marked once per window; the second language finds it already marked.
        if (language === LANGUAGES[0]) await page.getByTestId('favorite-button').click();
        await shoot(page, `details-${language}-${width}`);

        await page.getByTestId('bottom-nav').getByRole('button').nth(2).click();
        await page.getByTestId('multi-list').waitFor();
        await page.waitForTimeout(500);
        await shoot(page, `favourites-${language}-${width}`);
        await page.getByTestId('bottom-nav').getByRole('button').first().click();
        await page.getByTestId('home-buttons').waitFor();
      }
      await tab.context.close();
    }
    await directoryShots(session, pkg);
  } finally {
    await session.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exitCode = 1;
});
