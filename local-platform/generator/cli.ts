/**
 * Writes the demo fair's current package to a file, at any size, for benchmarks.
 *   tsx local-platform/generator/cli.ts --activities 10000 --exhibitors 5000 --out /tmp/large.json [--seed 7]
 */
import { writeFileSync } from 'node:fs';

import { generateDemoWorld, type DemoOptions } from './demoEvent';

/**
 * Reads the arguments as name and value pairs, so every option needs a value. A missing one
 * becomes an empty string, which Number turns into 0 and the check below rejects for numeric
 * options. Options left out stay undefined here, and only the output path has a default.
 */
function parse(args: string[]): DemoOptions & { out: string } {
  const options: DemoOptions & { out: string } = { out: 'eventPackage.json' };
  for (let i = 0; i < args.length; i += 2) {
    const [name, value] = [args[i], args[i + 1] ?? ''];
    if (name === '--out') {
      options.out = value;
      continue;
    }
    const number = Number(value);
    if (!Number.isInteger(number) || number < 1) throw new Error(`${name ?? ''} needs a positive whole number`);
    if (name === '--activities') options.activities = number;
    else if (name === '--exhibitors') options.exhibitors = number;
    else if (name === '--seed') options.seed = number;
    else throw new Error(`unknown option ${name ?? ''}`);
  }
  return options;
}

const { out, ...options } = parse(process.argv.slice(2));
const started = Date.now();
/**
 * The fair is the first event and its last revision is the current one. The output path was split
 * off above, so the generator receives only its own options.
 */
const eventPackage = generateDemoWorld(options).events[0]?.revisions.at(-1);
const text = JSON.stringify(eventPackage);
writeFileSync(out, text);
console.info(`wrote ${out}: ${eventPackage?.sessionModelList?.length ?? 0} activities, ${eventPackage?.exhibitorModelList?.length ?? 0} exhibitors, ${Math.round(text.length / 1024)} KB in ${Date.now() - started} ms`);
