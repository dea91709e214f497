/**
 * Browser tests: exports the web bundle once, then runs every e2e/tests/*.e2e.ts
 * with Node's test runner. Each test file starts its own platform.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from '../scripts/exportWeb';
import { ensureChromium } from './findChromium';

const root = join(__dirname, '..');
const distDir = join(root, 'e2e', '.dist');
const containerDistDir = join(root, 'e2e', '.dist-container');
const chromium = ensureChromium();

async function exportBundles(): Promise<void> {
  // The event's own app, and the organiser's container app, as npm start serves them.
  for (const [outputDir, container] of [
    [distDir, false],
    [containerDistDir, true],
  ] as const) {
    console.info(`Exporting ${container ? 'the container web bundle' : 'the web bundle'} for the browser tests …`);
    await exportWeb({ outputDir, container, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } });
  }
}

async function main(): Promise<number> {
  if (!process.argv.includes('--skip-build')) await exportBundles();
  const files = readdirSync(join(__dirname, 'tests'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => join('e2e', 'tests', name));
  const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...files], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_DIST: distDir, E2E_CONTAINER_DIST: containerDistDir, CHROMIUM_PATH: chromium },
  });
  return run.status ?? 1;
}

main().then(
  (status) => process.exit(status),
  (failure: unknown) => {
    console.error(failure instanceof Error ? failure.message : failure);
    process.exit(1);
  },
);
