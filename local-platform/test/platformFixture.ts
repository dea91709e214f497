/** Starts a platform on a free port with its own temporary data folder, for one test file or test. */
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

/** The revision the app sends for a stored revisionDateTime: read in the local zone, written in UTC. */
export function appRevision(revisionDateTime: string): string {
  const iso = new Date(revisionDateTime).toISOString(); // a text without zone is local time
  return `${iso.slice(0, 13)}${iso.slice(14, 16)}${iso.slice(17, 23)}`;
}

export async function json<T = Record<string, unknown>>(response: Response): Promise<T> {
  return (await response.json()) as T;
}
