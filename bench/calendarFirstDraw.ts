/**
 * Time from pressing the programme button to the calendar's first card, in
 * Chromium, for an event of 5,000 activities against one of 100 in the same run.
 * Part of `npm run bench`; exports the web bundle first when e2e/.dist is missing.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { EventPackage, PackageMenuButton } from '../src/data/event/eventPackage';
import { ensureChromium } from '../e2e/findChromium';
import { startSession } from '../e2e/harness';

const root = join(__dirname, '..');
const dist = join(root, 'e2e', '.dist');
const ROUNDS = 3;

async function firstDrawMs(activities: number): Promise<number> {
  const session = await startSession({ seed: { activities } });
  try {
    const pkg = (await (await fetch(`${session.platform.url}/v3.0/events/1001/eventPackage/`)).json()) as EventPackage;
    const menu = (JSON.parse(`{${pkg.MainMenuJson}}`) as { menuButtonStoreData: PackageMenuButton[] }).menuButtonStoreData;
    const programme = menu.find((button) => button.menuOption === 'Sessions')?.menuButtonText_ES ?? '';
    const tab = await session.open();
    await tab.page.goto(session.platform.url);
    await tab.page.getByText('La información fue actualizada').waitFor({ timeout: 60_000 });
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const button = tab.page.getByTestId('home-buttons').getByRole('button', { name: programme, exact: true });
      const started = Date.now();
      await button.click();
      await tab.page.getByTestId('activities-list').locator('[data-testid^="activity-card-"]').first().waitFor({ timeout: 60_000 });
      times.push(Date.now() - started);
      await tab.page.goBack();
      await tab.page.getByTestId('home-buttons').waitFor();
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)] ?? 0;
  } finally {
    await session.close();
  }
}

async function main() {
  process.env.CHROMIUM_PATH = ensureChromium();
  if (!existsSync(join(dist, 'index.html'))) {
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  process.env.E2E_DIST = dist;
  const floor = await firstDrawMs(100);
  const large = await firstDrawMs(5000);
  console.info('calendar first draw in Chromium, from the programme button to the first card (median of 3)');
  console.info(`  5,000 activities ${large} ms, floor (100 activities) ${floor} ms, ratio ${(large / Math.max(1, floor)).toFixed(2)}`);
}

void main();
