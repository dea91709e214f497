/**
 * Screenshots of the home screen at phone width in Spanish and English, for the docs.
 * Run after `npm run e2e` (which exports the bundle): E2E_DIST=e2e/.dist CHROMIUM_PATH=$(command -v chromium) npx tsx scripts/takeScreenshots.ts
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { startSession } from '../e2e/harness';

async function main() {
  const session = await startSession();
  const folder = join(__dirname, '..', 'docs', 'screenshots');
  mkdirSync(folder, { recursive: true });
  try {
    const tab = await session.open();
    await tab.page.goto(session.platform.url);
    await tab.page.getByText('La información fue actualizada').waitFor({ timeout: 20_000 });
    await tab.page.waitForTimeout(4000);
    await tab.page.screenshot({ path: join(folder, 'home-es.png') });
    await tab.page.getByRole('button', { name: 'Idioma', exact: true }).click();
    await tab.page.getByTestId('language-en').click();
    await tab.page.getByText('The information was updated').or(tab.page.getByText('Information updated')).first().waitFor({ timeout: 20_000 }).catch(() => undefined);
    await tab.page.waitForTimeout(4500);
    await tab.page.getByTestId('home-screen').evaluate((element) => element.scrollTo(0, 0));
    await tab.page.waitForTimeout(300);
    await tab.page.screenshot({ path: join(folder, 'home-en.png') });
  } finally {
    await session.close();
  }
}

void main();
