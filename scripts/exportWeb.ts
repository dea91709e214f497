/**
 * Exports the web bundle and makes it an installable, offline-capable app.
 * Used by npm start, the browser tests and the benchmarks, so every served
 * bundle is the one visitors get.
 *   tsx scripts/exportWeb.ts <output folder> [--container]
 */
import { spawnSync, type StdioOptions } from 'node:child_process';
import { join, resolve } from 'node:path';

import { addOfflineSupport } from './offlineWebApp';

const root = join(__dirname, '..');

export type WebExport = { outputDir: string; container?: boolean; stdio?: StdioOptions; env?: NodeJS.ProcessEnv };

export async function exportWeb({ outputDir, container = false, stdio = 'inherit', env = process.env }: WebExport): Promise<void> {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: root,
    stdio,
    env: { ...env, ...(container ? { BUILT_IN_DATA: 'container' } : {}) },
  });
  if (build.status !== 0) throw new Error(`expo export failed with status ${build.status ?? 'none'}`);
  await addOfflineSupport(resolve(root, outputDir), join(root, 'assets', container ? 'data-container' : 'data'));
}

if (require.main === module) {
  const [outputDir, ...flags] = process.argv.slice(2);
  if (!outputDir) {
    console.error('usage: tsx scripts/exportWeb.ts <output folder> [--container]');
    process.exit(2);
  }
  exportWeb({ outputDir, container: flags.includes('--container') }).catch((failure: unknown) => {
    console.error(failure instanceof Error ? failure.message : failure);
    process.exit(1);
  });
}
