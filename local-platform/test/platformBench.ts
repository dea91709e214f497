/**
 * Load figures of the platform, each run against a platform process of its own:
 *   chat   100 hub clients × 100 messages, with 0 and 50,000 messages already stored:
 *          delivery time (send → the recipient has it) p50/p99 and messages a second;
 *   publish read latency of a small request while the large fair
 *          (--activities 10000 --exhibitors 5000) is published five times, against the same reads at rest.
 *
 *   npx tsx local-platform/test/platformBench.ts [chat] [publish] [--root DIR]
 *
 * --root runs the platform of another checkout (with node_modules), e.g. an earlier version,
 * whose data folder may be the earlier JSON files: stored messages are added to either layout.
 */
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { connectRawHub, type RawHub } from './rawHub';

/**
 * Handed to the child process through its environment and sent back as a header when publishing,
 * so both sides must use this one constant.
 */
const ADMIN_TOKEN = 'bench-admin-token';
const CODES = ['ANA-2027', 'BRUNO-2027', 'CLARA-2027', 'DAVID-2027', 'ELENA-2027', 'FELIPE-2027', 'GRACE-2027', 'HUGO-2027'];
/**
 * Parallel to CODES: index 0 is person 820001 and index 7 is person 820008. Both arrays are
 * indexed with the same number modulo 8, so their order and length must stay in step.
 */
const PERSONS = CODES.map((_, i) => 820001 + i);

type Running = { url: string; stop(): Promise<void> };

/**
 * Starts a platform as a child process and resolves once it has printed its address. Port 0 lets
 * the system choose a free port, so the address is known only from that output. If the process
 * ends before printing it, the promise rejects with everything printed so far.
 */
function runPlatform(root: string, dataDir: string, args: string[] = []): Promise<Running> {
  // The script path is relative and resolved against `root`, which is how another checkout's code
  // gets run by the same Node executable.
  const child = spawn(process.execPath, ['--import', 'tsx', join('local-platform', 'server', 'main.ts'), '--data', dataDir, ...args], {
    cwd: root,
    env: { ...process.env, PLATFORM_PORT: '0', PLATFORM_ADMIN_TOKEN: ADMIN_TOKEN },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Registered right after the spawn, so stop() also returns if the process has already ended by
  // itself.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let output = '';
  return new Promise((resolve, reject) => {
    const read = (chunk: Buffer) => {
      // Output arrives in arbitrary pieces, so the pattern is tried on all the text so far, not on
      // the single chunk.
      output += chunk.toString();
      const match = /Local event platform at (http:\/\/\S+)/.exec(output);
      if (match?.[1]) {
        const url = match[1];
        resolve({
          url,
          // Waits for the real exit, not just the signal, because callers then write to the data
          // folder or delete it.
          stop: async () => {
            child.kill('SIGTERM');
            await exited;
          },
        });
      }
    };
    // Both streams are read for as long as the process runs; an unread pipe could fill up and
    // block the child.
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    // An exit after the address was found also calls reject, which has no effect on a promise
    // already resolved.
    child.once('exit', (code) => reject(new Error(`the platform ended (${String(code)}): ${output}`)));
  });
}

/**
 * Sorts a copy, since sorting in place would reorder the caller's list. For 10,000 values, p 99
 * takes index 9900; for 100 values it takes index 99, the largest. An empty list gives NaN.
 */
const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};
const ms = (value: number): string => `${value.toFixed(1)} ms`;

/** Adds `count` messages among the demo attendees to a stopped platform's folder, in whichever layout it has. */
function storeMessages(dataDir: string, count: number): void {
  // The recipient is 1 to 7 places after the sender, so nobody writes to themselves. Message 0
  // goes from person 0 to 1, message 8 from person 0 to 2, and after 56 messages each ordered pair
  // has occurred once.
  const message = (i: number) => ({
    id: `stored-${i}`,
    fromPersonId: PERSONS[i % 8] ?? 0,
    toPersonId: PERSONS[(i + 1 + (i % 7)) % 8] ?? 0,
    message: `Mensaje guardado número ${i}, de una conversación larga.`,
    postedDate: '2026-12-01T10:00:00',
  });
  const database = join(dataDir, 'platform.db');
  // The database file decides the layout; without it, the folder is taken to hold the JSON files.
  if (existsSync(database)) {
    const db = new Database(database);
    const insert = db.prepare('INSERT INTO messages (id, from_person, to_person, message, posted_date) VALUES (?, ?, ?, ?, ?)');
    // One transaction for all rows means one commit instead of one per message, which matters at
    // 50,000 rows.
    db.transaction(() => {
      for (let i = 0; i < count; i++) {
        const m = message(i);
        insert.run(m.id, m.fromPersonId, m.toPersonId, m.message, m.postedDate);
      }
    })();
    db.close();
    return;
  }
  const path = join(dataDir, 'networking.json');
  const networking = JSON.parse(readFileSync(path, 'utf8')) as { messages: unknown[] };
  for (let i = 0; i < count; i++) networking.messages.push(message(i));
  writeFileSync(path, JSON.stringify(networking));
}

type HubClient = RawHub & { person: number };

/**
 * Connects one client and reports only chat frames addressed to its own person. Frames of other
 * kinds or for other recipients do not count as deliveries. With more than 8 clients, several
 * share a person.
 */
async function hubClient(url: string, index: number, delivered: (id: string) => void): Promise<HubClient> {
  const person = PERSONS[index % 8] ?? 0;
  const hub = await connectRawHub(url, CODES[index % 8] ?? '', (frame) => {
    const [, recipient, , id] = frame.arguments ?? [];
    if (frame.type === 1 && frame.target === 'chat' && recipient === person && typeof id === 'string') delivered(id);
  });
  return { ...hub, person };
}

async function chatLoad(root: string, stored: number): Promise<{ p50: number; p99: number; perSecond: number }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-chat-'));
  try {
    // The first start and stop only creates the data folder's contents, which storeMessages needs
    // to find. The second start then loads them together with the added messages.
    await (await runPlatform(root, dataDir)).stop();
    storeMessages(dataDir, stored);
    const platform = await runPlatform(root, dataDir);
    const sentAt = new Map<string, number>();
    const latencies: number[] = [];
    let lastDelivery = 0;
    // 100 clients share 8 persons, so a message can reach 12 or 13 connections. Removing its id at
    // the first arrival counts it once and measures the time to the fastest of them; later
    // arrivals find no entry and are ignored.
    const delivered = (id: string) => {
      const sent = sentAt.get(id);
      if (sent === undefined) return;
      sentAt.delete(id);
      lastDelivery = performance.now();
      latencies.push(lastDelivery - sent);
    };
    // All clients are connected before the clock starts, so connection time is not part of the
    // figures.
    const clients = await Promise.all(Array.from({ length: 100 }, (_, i) => hubClient(platform.url, i, delivered)));
    const begun = performance.now();
    await Promise.all(
      clients.map(async (client, c) => {
        // Clients write to the next person in the list, the last one to the first: client 7 writes
        // to index 0.
        const recipient = PERSONS[(c + 1) % 8] ?? 0;
        for (let i = 0; i < 100; i++) {
          const id = `load-${c}-${i}`;
          // Noted before sending, because the recipient may have the message before the sender's
          // own call returns.
          sentAt.set(id, performance.now());
          // Each client waits for one call before making the next, so at most 100 sends are under
          // way at a time.
          await client.chat(recipient, `Mensaje ${i} del cliente ${c}`, id);
        }
      }),
    );
    // Sending may finish before the last deliveries arrive. The wait ends when all 10,000 are
    // counted or when 5 seconds have passed since the latest one.
    while (latencies.length < 100 * 100 && performance.now() - lastDelivery < 5000) await new Promise((resolve) => setTimeout(resolve, 20));
    for (const client of clients) client.socket.close();
    await platform.stop();
    // Timings of a run that lost messages would describe less work than they claim.
    if (latencies.length !== 100 * 100) throw new Error(`${latencies.length} of ${100 * 100} messages were delivered to their recipient`);
    // The rate runs to the last delivery, not to the end of the waiting loop: 10,000 messages
    // delivered within 4 seconds give 2,500 a second.
    return { p50: percentile(latencies, 50), p99: percentile(latencies, 99), perSecond: latencies.length / ((lastDelivery - begun) / 1000) };
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** Sequential small reads until `until` resolves; their latencies. */
async function readWhile(url: string, until: Promise<unknown>): Promise<number[]> {
  let done = false;
  void until.then(() => (done = true));
  const latencies: number[] = [];
  // The flag is looked at between reads, so at least one read is made, and one already under way
  // when `until` resolves is still finished and counted.
  while (!done) {
    const begun = performance.now();
    const response = await fetch(`${url}/api/eventspublished/1001`);
    // The body is read to its end so that the latency covers the whole response, not only its
    // headers.
    await response.arrayBuffer();
    latencies.push(performance.now() - begun);
  }
  return latencies;
}

async function publishLoad(root: string): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-publish-'));
  try {
    const platform = await runPlatform(root, dataDir, ['--activities', '10000', '--exhibitors', '5000']);
    const complete = (await (await fetch(`${platform.url}/v3.0/events/1001/eventPackage/`)).json()) as { sessionModelList?: { id: number }[] };
    // The id is taken from the served package, so the publishes change an activity that the
    // generated fair really has.
    const activity = complete.sessionModelList?.[0]?.id;
    // Three seconds of reads without publishing give the baseline for the later figures.
    const atRest = await readWhile(platform.url, new Promise((resolve) => setTimeout(resolve, 3000)));
    const durations: number[] = [];
    // Starts at once and runs beside the reads below. The five publishes follow one another, and
    // the number in the title and stand makes each differ from the one before.
    const publishing = (async () => {
      for (let i = 1; i <= 5; i++) {
        const begun = performance.now();
        const response = await fetch(`${platform.url}/admin/publish`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-Admin-Token': ADMIN_TOKEN },
          body: JSON.stringify({ changeActivity: { id: activity, title: `Actividad revisada ${i}` }, changeExhibitor: { id: 200001, stand: `Z${i}` } }),
        });
        if (response.status !== 200) throw new Error(`publish answered ${response.status}: ${await response.text()}`);
        durations.push(performance.now() - begun);
      }
    })();
    const during = await readWhile(platform.url, publishing);
    await publishing;
    await platform.stop();
    console.info('read latency of GET /api/eventspublished/1001, large fair (10,000 activities, 5,000 exhibitors):');
    console.info(`  at rest:          p50 ${ms(percentile(atRest, 50))}, p99 ${ms(percentile(atRest, 99))}, max ${ms(Math.max(...atRest))} (${atRest.length} reads)`);
    console.info(`  during publishes: p50 ${ms(percentile(during, 50))}, p99 ${ms(percentile(during, 99))}, max ${ms(Math.max(...during))} (${during.length} reads)`);
    console.info(`  publish took:     ${durations.map(ms).join(', ')}`);
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const rootAt = args.indexOf('--root');
  // `--root` without a value falls back to the checkout this script belongs to, two folders up.
  const root = rootAt >= 0 && args[rootAt + 1] ? args[rootAt + 1] ?? '' : join(__dirname, '..', '..');
  // Keeps the words that name a part, leaving out options and the value after `--root`: `chat
  // --root DIR` gives only `chat`. With no names left, both parts run.
  const parts = args.filter((arg, i) => !arg.startsWith('--') && args[i - 1] !== '--root');
  const wanted = (name: string) => parts.length === 0 || parts.includes(name);
  console.info(`platform of ${root}`);
  if (wanted('chat')) {
    const results = [];
    // The order matters: the comparison below takes the first result as the empty run and the
    // second as the full one. Each run has a data folder of its own.
    for (const stored of [0, 50_000]) {
      const result = await chatLoad(root, stored);
      results.push(result);
      console.info(`chat, 100 clients × 100 messages, ${stored} stored: p50 ${ms(result.p50)}, p99 ${ms(result.p99)}, ${result.perSecond.toFixed(0)} messages/s`);
    }
    const [empty, full] = results;
    // Ratios near 1 mean the stored messages cost nothing noticeable. A p50 of 3 ms against 2 ms
    // prints 1.50; for throughput, a value below 1 is the slower case.
    if (empty && full) console.info(`  ratio 50,000 stored / none: p50 ${(full.p50 / empty.p50).toFixed(2)}, p99 ${(full.p99 / empty.p99).toFixed(2)}, throughput ${(full.perSecond / empty.perSecond).toFixed(2)}`);
  }
  if (wanted('publish')) await publishLoad(root);
}

// A failed part ends the process with code 1, so a calling script can tell it from a finished run.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
