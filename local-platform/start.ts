/**
 * npm start: builds the web bundle and serves it beside the platform's API,
 * so the app and the platform share one address and need no settings.
 *   npm start [-- --skip-build] [-- --container] [platform options, see server/main.ts]
 * `--container` builds the organiser's container app (its built-in event is the container
 * whose cards open the congress and the fruit days) into dist-container/.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { parseCommandLine, runPlatform } from './server/main';

const root = join(__dirname, '..');
const args = process.argv.slice(2);
const skipBuild = args.includes('--skip-build');
const container = args.includes('--container');
const distName = container ? 'dist-container' : 'dist';
const distDir = join(root, distName);

if (!skipBuild) {
  console.info(`Building the ${container ? 'container ' : ''}web bundle (npx expo export --platform web) …`);
  const env = { ...process.env, ...(container ? { BUILT_IN_DATA: 'container' } : {}) };
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distName], { cwd: root, stdio: 'inherit', env });
  if (build.status !== 0) {
    console.error('The web bundle could not be built; see the output above.');
    process.exit(build.status ?? 1);
  }
}

runPlatform({ ...parseCommandLine(args.filter((arg) => arg !== '--skip-build' && arg !== '--container')), staticDir: distDir })
  .then((platform) => console.info(`\nOpen ${platform.url}/ in a browser.`))
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
