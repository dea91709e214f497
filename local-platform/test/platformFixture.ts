/** Starts a platform on a free port with its own temporary data folder, for one test file or test. */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { AccessSettings } from '../server/access';
import type { HubTimings } from '../server/chat/hub';
import { startPlatform, type PlatformOptions } from '../server/platform';

export const ADMIN_TOKEN = 'test-admin-token-123';

export type TestPlatform = {
  url: string;
  dataDir: string;
  close(): Promise<void>;
  get(path: string): Promise<Response>;
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Response>;
  admin(path: string, body?: unknown): Promise<Response>;
};

/** Further settings of a test's platform: short limits, a stand-in hub delivery, a debug sink. */
export type TestSettings = Pick<PlatformOptions, 'limits' | 'hubDelivery' | 'debug'>;

export async function startTestPlatform(hubTimings?: Partial<HubTimings>, access?: AccessSettings, settings: TestSettings = {}): Promise<TestPlatform> {
  const dataDir = mkdtempSync(join(tmpdir(), 'platform-test-'));
  const platform = await startPlatform({ port: 0, dataDir, adminToken: ADMIN_TOKEN, hubTimings, access, log: () => undefined, ...settings });
  return {
    url: platform.url,
    dataDir,
    close: async () => {
      await platform.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
    ...clientOf(platform.url),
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

export type PlatformProcess = {
  /** Resolves with the platform's address once it serves; fails if it ends before. */
  ready: Promise<string>;
  /** Resolves when the process has ended, however. */
  exited: Promise<void>;
  kill(signal?: NodeJS.Signals): void;
  output(): string;
};

/**
 * Runs local-platform/server/main.ts in a node process of its own (TypeScript
 * loaded through tsx, so that ending it ends the platform), on a free port.
 */
export function spawnPlatform(dataDir: string, env: Record<string, string> = {}, args: string[] = []): PlatformProcess {
  const root = join(__dirname, '..', '..');
  const child = spawn(process.execPath, ['--import', 'tsx', join('local-platform', 'server', 'main.ts'), '--data', dataDir, ...args], {
    cwd: root,
    env: { ...process.env, PLATFORM_PORT: '0', PLATFORM_ADMIN_TOKEN: ADMIN_TOKEN, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const ready = new Promise<string>((resolve, reject) => {
    const read = (chunk: Buffer): void => {
      output += chunk.toString();
      const match = /Local event platform at (http:\/\/\S+)/.exec(output);
      if (match?.[1]) resolve(match[1]);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code, signal) => reject(new Error(`the platform ended (${String(code ?? signal)}): ${output}`)));
  });
  // A caller that kills the process before it serves does not wait for this.
  ready.catch(() => undefined);
  return { ready, exited, kill: (signal = 'SIGKILL') => child.kill(signal), output: () => output };
}

/** Waits for a spawned platform to serve, giving up (and ending it) after `ms`. */
export async function whenReady(platform: PlatformProcess, ms = 30_000): Promise<string> {
  let timer: NodeJS.Timeout | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      platform.kill();
      reject(new Error(`the platform did not start within ${ms} ms: ${platform.output()}`));
    }, ms);
  });
  try {
    return await Promise.race([platform.ready, deadline]);
  } finally {
    clearTimeout(timer);
  }
}

function clientOf(url: string): Pick<TestPlatform, 'get' | 'post' | 'admin'> {
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(url + path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: typeof body === 'string' ? body : JSON.stringify(body) });
  return {
    get: (path) => fetch(url + path),
    post,
    admin: (path, body) => (body === undefined ? fetch(url + path, { headers: { 'X-Admin-Token': ADMIN_TOKEN } }) : post(path, body, { 'X-Admin-Token': ADMIN_TOKEN })),
  };
}

/**
 * Starts the platform in a process of its own, running in the given time zone
 * (process.env.TZ), on a free port with a temporary data folder.
 */
export async function startPlatformProcess(timeZone: string): Promise<TestPlatform> {
  const dataDir = mkdtempSync(join(tmpdir(), 'platform-zone-'));
  const child = spawnPlatform(dataDir, { TZ: timeZone });
  const url = await whenReady(child);
  return {
    url,
    dataDir,
    close: async () => {
      child.kill('SIGTERM');
      await child.exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
    ...clientOf(url),
  };
}
