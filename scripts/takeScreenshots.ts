/**
 * Screenshots for the docs: home, a programme day, an activity's details and the favourites,
 * at 390 and 1280 wide, in Spanish and English; the exhibitors list, an exhibitor's page and its
 * stand on the floor map, the signed-in profile, the attendee list, a conversation, a vote, a
 * conflict and the digest of an update at 390 wide; home, a programme day, an activity's details,
 * the favourites and the exhibitors in the dark scheme at 390 wide.
 * Run after `npm run e2e` (which exports the bundle): E2E_DIST=e2e/.dist CHROMIUM_PATH=$(command -v chromium) npx tsx scripts/takeScreenshots.ts
 * (`-- dark` takes only the dark-scheme ones).
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { EventPackage, PackageMenuButton } from '../src/data/event/eventPackage';
import { publishedPackage, type Session, startSession, untilMarkStored } from '../e2e/harness';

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

/** Opens the app phone-wide and waits until the update's notice has slid away (it stays in the page, off-screen). */
async function openQuietly(session: Session, path = ''): Promise<Page> {
  const tab = await session.open({ width: 390 });
  await tab.page.goto(`${session.platform.url}${path}`);
  await tab.page.getByText('La información fue actualizada').waitFor({ timeout: 30_000 });
  await tab.page.waitForTimeout(5000);
  return tab.page;
}

/** Keeps an activity from its details page, and waits until the mark is stored. */
async function keep(page: Page, session: Session, id: number): Promise<void> {
  await page.goto(`${session.platform.url}/activity/${id}`);
  await page.getByTestId('favorite-button').click();
  await page.getByRole('button', { name: 'Quitar de favoritos' }).waitFor();
  await untilMarkStored(page, 'activities', id);
}

/** The signed-in profile, the attendee list and a conversation, a vote, two overlapping favourites and the digest of an update, phone-wide. */
async function attendeeShots(session: Session): Promise<void> {
  const profile = await openQuietly(session, '/profile');
  await profile.getByTestId('profile-code-input').fill('ANA-2027');
  await profile.getByTestId('profile-validate').click();
  await profile.getByTestId('profile-card').waitFor();
  await profile.waitForTimeout(1000);
  await shoot(profile, 'profile-es-390');
  // Signed in as Ana: the attendee list, then her conversation with Bruno.
  await profile.goto(`${session.platform.url}/networking`);
  await profile.getByText('La información fue actualizada').waitFor({ timeout: 30_000 });
  await profile.getByTestId('attendee-820002-picture-image').waitFor({ timeout: 20_000 });
  await profile.waitForTimeout(5000);
  await shoot(profile, 'networking-es-390');
  await profile.getByTestId('attendee-820002').click();
  await profile.getByTestId('chat-message').nth(1).waitFor();
  await profile.getByTestId('chat-box-input').fill('¿Seguimos a las 11 en el A4?');
  await profile.getByTestId('chat-send').click();
  await profile.getByTestId('chat-message').nth(2).getByTestId('message-delivered').waitFor();
  await profile.waitForTimeout(1000);
  await shoot(profile, 'chat-es-390');
  await profile.context().close();

  const admin = (await (await session.admin('/admin')).json()) as { voting: { eventId: number; open: boolean; activityId: number; options: { id: number }[] }[] };
  const round = admin.voting.find((entry) => entry.eventId === 1001 && entry.open);
  if (round) {
    const vote = await openQuietly(session, '/live-polling');
    await vote.getByTestId(`brief-activity-${round.activityId}`).click();
    await vote.getByTestId(`vote-${round.options[0]?.id ?? 0}`).waitFor();
    await shoot(vote, 'vote-es-390');
    await vote.context().close();
  }

  const conflict = await openQuietly(session);
  await keep(conflict, session, 100012);
  await keep(conflict, session, 100001);
  await conflict.getByTestId('bottom-nav').getByRole('button').nth(2).click();
  await conflict.getByTestId('conflict-mark').first().waitFor();
  await conflict.waitForTimeout(4000);
  await shoot(conflict, 'conflict-es-390');
  await conflict.context().close();

  const digest = await openQuietly(session);
  for (const id of [100001, 100003, 100012]) await keep(digest, session, id);
  await session.admin('/admin/publish', { changeActivity: { id: 100003, startDateTime: '2027-03-09T12:15:00', endDateTime: '2027-03-09T13:15:00' }, deleteActivities: [100012] });
  await digest.goto(session.platform.url);
  await digest.getByText('La información fue actualizada').waitFor({ timeout: 30_000 });
  await digest.getByTestId('bottom-nav').getByRole('button').nth(2).click();
  await digest.getByTestId('change-digest').waitFor();
  await digest.waitForTimeout(5000);
  await shoot(digest, 'digest-es-390');
  await digest.context().close();
}

/** The dark scheme, phone-wide, on the screens a visitor sees most. */
async function darkShots(session: Session): Promise<void> {
  const tab = await session.open({ width: 390, colorScheme: 'dark' });
  const { page } = tab;
  await page.goto(session.platform.url);
  await page.getByText('La información fue actualizada').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(5000);
  await shoot(page, 'dark-home-es-390');
  await keep(page, session, 100012);
  await keep(page, session, 100001);
  await page.goto(`${session.platform.url}/programme`);
  await page.getByTestId('activities-list').locator('[data-testid^="activity-card-"]').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(5000);
  await shoot(page, 'dark-programme-es-390');
  await page.goto(`${session.platform.url}/activity/100001`);
  await page.getByTestId('activity-details').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(5000);
  await shoot(page, 'dark-details-es-390');
  await page.getByTestId('bottom-nav').getByRole('button').nth(2).click();
  await page.getByTestId('conflict-mark').first().waitFor();
  await page.waitForTimeout(1000);
  await shoot(page, 'dark-favourites-es-390');
  await page.goto(`${session.platform.url}/exhibitors`);
  await page.getByTestId('exhibitors-list').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(5000);
  await shoot(page, 'dark-exhibitors-es-390');
  await tab.context.close();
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
    if (process.argv.includes('dark')) return await darkShots(session);
    const pkg = await publishedPackage(session.platform.url);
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
    await attendeeShots(session);
    await darkShots(session);
  } finally {
    await session.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exitCode = 1;
});
