/**
 * Browser tests: exports the web bundle once, then runs every e2e/tests/*.e2e.ts
 * with Node's test runner. Each test file starts its own platform.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ensureChromium } from './findChromium';

const root = join(__dirname, '..');
const distDir = join(root, 'e2e', '.dist');
const containerDistDir = join(root, 'e2e', '.dist-container');
const chromium = ensureChromium();

if (!process.argv.includes('--skip-build')) {
  // The event's own app, and the organiser's container app.
  for (const [dir, extra] of [
    [distDir, {}],
    [containerDistDir, { BUILT_IN_DATA: 'container' }],
  ] as const) {
    console.info(`Exporting ${dir === distDir ? 'the web bundle' : 'the container web bundle'} for the browser tests …`);
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', ...extra },
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
}

const files = readdirSync(join(__dirname, 'tests'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => join('e2e', 'tests', name));
const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_DIST: distDir, E2E_CONTAINER_DIST: containerDistDir, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);
