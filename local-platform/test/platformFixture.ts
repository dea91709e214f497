/** Starts a platform on a free port with its own temporary data folder, for one test file or test. */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { HubTimings } from '../server/chat/hub';
import { startPlatform } from '../server/platform';

export const ADMIN_TOKEN = 'test-admin-token-123';

export type TestPlatform = {
  url: string;
  dataDir: string;
  close(): Promise<void>;
  get(path: string): Promise<Response>;
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Response>;
  admin(path: string, body?: unknown): Promise<Response>;
};

export async function startTestPlatform(hubTimings?: Partial<HubTimings>): Promise<TestPlatform> {
  const dataDir = mkdtempSync(join(tmpdir(), 'platform-test-'));
  const platform = await startPlatform({ port: 0, dataDir, adminToken: ADMIN_TOKEN, hubTimings, log: () => undefined });
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(platform.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  return {
    url: platform.url,
    dataDir,
    close: async () => {
      await platform.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
    get: (path) => fetch(platform.url + path),
    post,
    admin: (path, body) =>
      body === undefined
        ? fetch(platform.url + path, { headers: { 'X-Admin-Token': ADMIN_TOKEN } })
        : post(path, body, { 'X-Admin-Token': ADMIN_TOKEN }),
  };
}

/**
 * The revision the app sends for a stored revisionDateTime, written in UTC: a
 * text with its Z is that instant wherever the phone is; one without zone is
 * read in the phone's (here the test's) local time.
 */
export function appRevision(revisionDateTime: string): string {
  const iso = new Date(revisionDateTime).toISOString();
  return `${iso.slice(0, 13)}${iso.slice(14, 16)}${iso.slice(17, 23)}`;
}

export async function json<T = Record<string, unknown>>(response: Response): Promise<T> {
  return (await response.json()) as T;
}

/**
 * Starts the platform in a process of its own, running in the given time zone
 * (process.env.TZ), on a free port with a temporary data folder.
 */
export async function startPlatformProcess(timeZone: string): Promise<TestPlatform> {
  const dataDir = mkdtempSync(join(tmpdir(), 'platform-zone-'));
  const root = join(__dirname, '..', '..');
  // One node process that loads TypeScript through tsx, so that ending it ends the platform.
  const child = spawn(process.execPath, ['--import', 'tsx', join('local-platform', 'server', 'main.ts'), '--data', dataDir], {
    cwd: root,
    env: { ...process.env, TZ: timeZone, PLATFORM_PORT: '0', PLATFORM_ADMIN_TOKEN: ADMIN_TOKEN },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const deadline = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the platform in ${timeZone} did not start within 30 s: ${output}`));
    }, 30_000);
    const read = (chunk: Buffer): void => {
      output += chunk.toString();
      const match = /Local event platform at (http:\/\/\S+)/.exec(output);
      if (match?.[1]) {
        clearTimeout(deadline);
        resolve(match[1]);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code) => {
      clearTimeout(deadline);
      reject(new Error(`the platform in ${timeZone} ended (${String(code)}): ${output}`));
    });
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(url + path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: typeof body === 'string' ? body : JSON.stringify(body) });
  return {
    url,
    dataDir,
    close: async () => {
      child.kill('SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
    get: (path) => fetch(url + path),
    post,
    admin: (path, body) => (body === undefined ? fetch(url + path, { headers: { 'X-Admin-Token': ADMIN_TOKEN } }) : post(path, body, { 'X-Admin-Token': ADMIN_TOKEN })),
  };
}
