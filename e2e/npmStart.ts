/**
 * The whole path a user runs: `npm start` builds the bundle, starts the platform on a port of
 * its own and prints the address the browser tests then open, nothing rerouted.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

const root = join(__dirname, '..');

/** A port nobody listens on, other than the platform's default. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** The address npm start prints once the web app is built and served. */
function printedAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Open (http:\/\/\S+?)\/? in a browser/.exec(output);
      if (match?.[1]) resolve(match[1]);
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => reject(new Error(`npm start ended (${code ?? 'signal'}) before printing an address:\n${output.slice(-2000)}`)));
  });
}

/** `stop` ends the platform once, whoever asks first: a test that takes it away, or the end of the file. */
export type StartedApp = { address: string; adminToken: string; stop: () => void };

/** The platform's admin token in these runs, so a test can publish a change as the organiser does. */
const ADMIN_TOKEN = 'npm-start-e2e-admin-token';

/** Runs `npm start -- <args>` on a free port with fresh data; gives the printed address. */
export async function npmStart(args: readonly string[]): Promise<StartedApp> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'npm-start-'));
  const server: ChildProcess = spawn('npm', ['start', ...(args.length > 0 ? ['--', ...args] : [])], {
    cwd: root,
    env: { ...process.env, PLATFORM_PORT: String(port), PLATFORM_DATA_DIR: dataDir, PLATFORM_ADMIN_TOKEN: ADMIN_TOKEN, CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const address = await printedAddress(server);
  let running = true;
  return {
    address,
    adminToken: ADMIN_TOKEN,
    stop: () => {
      if (running && server.pid) process.kill(-server.pid, 'SIGTERM');
      running = false;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * A phone-wide page, in the system scheme and time zone asked for (light, this
 * machine's), that collects the console errors and page errors it meets.
 */
export async function openPhonePage(
  browser: Browser,
  { colorScheme = 'light', timezoneId }: { colorScheme?: 'light' | 'dark'; timezoneId?: string } = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, colorScheme, ...(timezoneId ? { timezoneId } : {}) });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}
