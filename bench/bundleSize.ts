/**
 * The size of the exported web bundle: the gzip size (level 9) of the
 * JavaScript every start loads (the scripts index.html names) against the
 * goal, the chunks loaded only when asked for (the built-in data a first start
 * seeds from), all JavaScript, the largest files, and every file of the export
 * raw and gzipped. Prints the goal beside the figure and never fails on it.
 * Part of `npm run bench`; exports the web bundle first when e2e/.dist is missing.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { dist, exportBundleIfMissing } from './browser';

const KB = 1024;
const GOAL_JS_GZIP_KB = 450;
const JS_FOLDER = '_expo/static/js/';
const LARGEST = 5;

type SizedFile = { path: string; raw: number; gzip: number };

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

function sized(path: string): SizedFile {
  const bytes = readFileSync(path);
  return { path: relative(dist, path).split(sep).join('/'), raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

const kb = (bytes: number): string => `${(bytes / KB).toFixed(1)} KB`;
const total = (files: readonly SizedFile[], size: 'raw' | 'gzip'): number => files.reduce((sum, file) => sum + file[size], 0);

function main(): void {
  exportBundleIfMissing(dist);
  const files = filesUnder(dist).map(sized);
  const scripts = files.filter((file) => file.path.startsWith(JS_FOLDER));
  if (scripts.length === 0) throw new Error(`the export in ${dist} holds no JavaScript under ${JS_FOLDER}`);
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const everyStart = scripts.filter((file) => page.includes(`/${file.path}`));
  const onDemand = scripts.filter((file) => !everyStart.includes(file));
  if (everyStart.length === 0) throw new Error('index.html names none of the exported scripts');
  const startGzip = total(everyStart, 'gzip');
  const verdict = startGzip <= GOAL_JS_GZIP_KB * KB ? 'within the goal' : `${kb(startGzip - GOAL_JS_GZIP_KB * KB)} over`;

  console.info(`web bundle size (gzip level 9, 1 KB = ${KB} bytes), exported ${statSync(join(dist, 'index.html')).mtime.toISOString()}`);
  console.info(`  JavaScript every start loads, ${everyStart.length} files: ${kb(startGzip)} gzip (${kb(total(everyStart, 'raw'))} raw), goal ${GOAL_JS_GZIP_KB} KB gzip: ${verdict}`);
  console.info(`  loaded only when asked for (${onDemand.map((file) => file.path.split('/').pop()?.split('-')[0]).join(', ') || 'none'}): ${kb(total(onDemand, 'gzip'))} gzip (${kb(total(onDemand, 'raw'))} raw)`);
  console.info(`  all JavaScript, ${scripts.length} files: ${kb(total(scripts, 'gzip'))} gzip`);
  console.info('  largest files:');
  for (const file of [...files].sort((a, b) => b.raw - a.raw).slice(0, LARGEST)) console.info(`    ${file.path} ${kb(file.raw)} raw, ${kb(file.gzip)} gzip`);
  console.info(`  all ${files.length} files: ${kb(total(files, 'raw'))} raw, ${kb(total(files, 'gzip'))} gzip`);
}

try {
  main();
} catch (failure) {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exitCode = 1;
}
