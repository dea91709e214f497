/** Writes the app's built-in data files. Run with: npm run demo-data */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { builtInFiles } from './builtInData';
import { generateDemoWorld } from './demoEvent';

const folder = join(__dirname, '..', '..', 'assets', 'data');
const files = builtInFiles(generateDemoWorld());
for (const [name, text] of Object.entries(files)) {
  writeFileSync(join(folder, name), text);
  console.info(`wrote assets/data/${name} (${Math.round(text.length / 1024)} KB)`);
}
