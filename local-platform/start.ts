/**
 * npm start: builds the web bundle and serves it beside the platform's API,
 * so the app and the platform share one address and need no settings.
 *   npm start [-- --skip-build] [platform options, see server/main.ts]
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { parseCommandLine, runPlatform } from './server/main';

const root = join(__dirname, '..');
const distDir = join(root, 'dist');
const args = process.argv.slice(2);
const skipBuild = args.includes('--skip-build');

if (!skipBuild) {
  console.info('Building the web bundle (npx expo export --platform web) …');
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) {
    console.error('The web bundle could not be built; see the output above.');
    process.exit(build.status ?? 1);
  }
}

runPlatform({ ...parseCommandLine(args.filter((arg) => arg !== '--skip-build')), staticDir: distDir })
  .then((platform) => console.info(`\nOpen ${platform.url}/ in a browser.`))
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
