/**
 * npm start: builds the web bundle and serves it beside the platform's API,
 * so the app and the platform share one address and need no settings.
 *   npm start [-- --skip-build] [-- --container] [platform options, see server/main.ts]
 * `--container` builds the organiser's container app (its built-in event is the container
 * whose cards open the congress and the fruit days) into dist-container/.
 */
import { join } from 'node:path';

import { exportWeb } from '../scripts/exportWeb';
import { parseCommandLine, runPlatform } from './server/main';

const root = join(__dirname, '..');
const args = process.argv.slice(2);
const skipBuild = args.includes('--skip-build');
const container = args.includes('--container');
const distDir = join(root, container ? 'dist-container' : 'dist');

async function build(): Promise<void> {
  if (skipBuild) return;
  console.info(`Building the ${container ? 'container ' : ''}web bundle (npx expo export --platform web) …`);
  await exportWeb({ outputDir: distDir, container }).catch((failure: unknown) => {
    throw new Error(`The web bundle could not be built (${failure instanceof Error ? failure.message : String(failure)}); see the output above.`);
  });
}

build()
  .then(() => runPlatform({ ...parseCommandLine(args.filter((arg) => arg !== '--skip-build' && arg !== '--container')), staticDir: distDir }))
  .then((platform) => console.info(`\nOpen ${platform.url}/ in a browser.`))
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
