/** Writes the app's built-in data files. Run with: npm run demo-data */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { builtInContainerFiles, builtInFiles } from './builtInData';
import { generateDemoWorld } from './demoEvent';

/**
 * Generated once, so both folders describe the same event.
 */
const world = generateDemoWorld();
for (const [folderName, files] of [
  ['data', builtInFiles(world)],
  ['data-container', builtInContainerFiles(world)],
] as const) {
  // Resolved from this script's own folder, two levels up, so the working directory does not
  // matter. Files already there under the same names are overwritten.
  const folder = join(__dirname, '..', '..', 'assets', folderName);
  mkdirSync(folder, { recursive: true });
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(join(folder, name), text);
    console.info(`wrote assets/${folderName}/${name} (${Math.round(text.length / 1024)} KB)`);
  }
}
