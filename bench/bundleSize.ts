/**
 * The size of the exported web bundle: the gzip size (level 9) of all its
 * JavaScript (the files under _expo/static/js/) against the goal, its largest
 * files, and every file of the export raw and gzipped. Prints the goal beside
 * the figure and never fails on it.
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
  const scriptsGzip = total(scripts, 'gzip');
  const verdict = scriptsGzip <= GOAL_JS_GZIP_KB * KB ? 'within the goal' : `${kb(scriptsGzip - GOAL_JS_GZIP_KB * KB)} over`;

  console.info(`web bundle size (gzip level 9, 1 KB = ${KB} bytes), exported ${statSync(join(dist, 'index.html')).mtime.toISOString()}`);
  console.info(`  JavaScript, ${scripts.length} files: ${kb(scriptsGzip)} gzip (${kb(total(scripts, 'raw'))} raw), goal ${GOAL_JS_GZIP_KB} KB gzip: ${verdict}`);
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
