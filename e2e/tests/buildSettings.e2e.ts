/*
 * Exports the web bundle twice in a row with different API hosts and checks that each bundle's
 * JavaScript names its own host and not the other's. Each export writes to a fresh temporary
 * folder, noted in a shared list that the closing hook deletes.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

const root = join(__dirname, '..', '..');
const folders: string[] = [];
after(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** Exports the web bundle with `env` and gives the text of its JavaScript. */
function exportWith(env: Record<string, string>): string {
  const folder = mkdtempSync(join(tmpdir(), 'white-label-'));
  // Noted before the build runs, so the folder is removed even when the export or its assertion
  // fails.
  folders.push(folder);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', folder], {
    cwd: root,
    env: { ...process.env, ...env, CI: '1' },
    encoding: 'utf8',
  });
  assert.equal(build.status, 0, build.stderr);
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
}

describe('white-label builds', () => {
  it('each carry their own hosts, one built right after the other', () => {
    const first = exportWith({ PLENORA_API_HOST: 'https://first-fair.example.org' });
    // A value cached by the export before it would show up here as the first host, which the last
    // check rejects.
    const second = exportWith({ PLENORA_API_HOST: 'https://second-fair.example.org' });
    assert.match(first, /first-fair\.example\.org/);
    assert.doesNotMatch(first, /second-fair\.example\.org/);
    assert.match(second, /second-fair\.example\.org/);
    assert.doesNotMatch(second, /first-fair\.example\.org/);
  });
});
