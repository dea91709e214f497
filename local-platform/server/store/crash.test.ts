/**
 * A platform process killed (SIGKILL) at many moments of a first seed, a
 * reset, a publication and a burst of messages: each restart on the same
 * folder serves consistent data.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';

import type { EventPackage } from '../../../src/data/event/eventPackage';
import { ADMIN_TOKEN, spawnPlatform, whenReady, type PlatformProcess } from '../../test/platformFixture';
import { connectRawHub } from '../../test/rawHub';
import { DATABASE_FILE } from './database';

// Every round starts a platform process anew, and some seed a whole folder, which takes far longer
// than Jest's default limit.
jest.setTimeout(180_000);

/**
 * Must be at least 2, since `moments` divides by one less.
 */
const KILLS = 8;
const folders: string[] = [];
const newFolder = (): string => {
  const folder = mkdtempSync(join(tmpdir(), 'platform-crash-'));
  folders.push(folder);
  return folder;
};
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** The promise, or nothing after `ms`: an answer that a killed process will never send is not waited for. */
async function within(promise: Promise<unknown>, ms: number): Promise<void> {
  // Cleared once the race is won, so that no timer is left waiting after an early answer. A
  // rejection of the promise goes through to the caller.
  let timer: NodeJS.Timeout | undefined;
  await Promise.race([promise, new Promise((resolve) => (timer = setTimeout(resolve, ms)))]);
  clearTimeout(timer);
}
/** Moments spread over [from, to] ms, each moved by a little chance, so that runs probe different instants. */
const moments = (from: number, to: number): number[] => Array.from({ length: KILLS }, (_, k) => from + ((to - from) * k) / (KILLS - 1) + Math.random() * 15);

/**
 * SIGKILL cannot be caught, so the platform closes nothing in an orderly way. Waiting for the exit
 * ensures that the old process is gone before another opens the folder.
 */
async function killed(platform: PlatformProcess): Promise<void> {
  platform.kill('SIGKILL');
  await platform.exited;
}

async function started(dataDir: string): Promise<{ platform: PlatformProcess; url: string }> {
  const platform = spawnPlatform(dataDir);
  return { platform, url: await whenReady(platform) };
}

/**
 * The admin token goes with every request, also with the attendee ones, so that one helper does
 * for both.
 */
const post = (url: string, path: string, body: unknown) =>
  fetch(url + path, { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-Admin-Token': ADMIN_TOKEN }, body: JSON.stringify(body) });

async function messageIds(url: string): Promise<string[]> {
  const response = await post(url, '/api/Attendees', { idEvent: 3001, registrationCode: 'ANA-2027', networkingAction: 'GetMessagesBetweenUsers', contactedPersonId: 820002 });
  return ((await response.json()) as { id: string }[]).map((message) => message.id);
}

async function profileCompany(url: string): Promise<string> {
  const response = await post(url, '/v3.0/events/3001/Attendees/validateRegistration', { registrationCode: 'ANA-2027' });
  return ((await response.json()) as { company: string }).company;
}

async function fairTitle(url: string): Promise<string | undefined> {
  return ((await (await fetch(`${url}/v3.0/events/1001/eventPackage/`)).json()) as EventPackage).eventModelV3?.title;
}

/** Checks what a restarted platform serves: every event's package, every catalogued picture. */
async function expectConsistent(url: string, dataDir: string): Promise<void> {
  // The ids come from the database and not from the platform, so that a stored event or picture it
  // fails to serve is noticed. Read-only, because the platform has the file open.
  const db = new Database(join(dataDir, DATABASE_FILE), { readonly: true });
  let eventIds: number[];
  let pictureIds: number[];
  try {
    eventIds = db.prepare<[], { id: number }>('SELECT id FROM events').all().map((row) => row.id);
    pictureIds = db.prepare<[], { id: number }>('SELECT id FROM pictures').all().map((row) => row.id);
  } finally {
    db.close();
  }
  // Guards the loop below, which would pass without checking anything if the table were empty.
  expect(eventIds).toContain(1001);
  for (const id of eventIds) {
    const response = await fetch(`${url}/v3.0/events/${id}/eventPackage/`);
    expect(response.status).toBe(200);
    const complete = JSON.parse(await response.text()) as EventPackage;
    // A client holding the current revision is told nothing changed: revision and change times agree.
    const revision = new Date(complete.revisionDateTime ?? '').toISOString().replace(/:/g, '').replace('Z', '');
    // The path takes the time without colons or the final Z: 10:20:30.000Z becomes 102030.000.
    expect(await (await fetch(`${url}/v3.0/events/${id}/eventPackage/${revision}`)).text()).toBe('');
  }
  // As above, an empty catalogue must not count as a consistent one.
  expect(pictureIds.length).toBeGreaterThan(100);
  const statuses: number[] = [];
  // Batches of 32 keep the number of requests open at once bounded.
  for (let start = 0; start < pictureIds.length; start += 32) {
    const batch = pictureIds.slice(start, start + 32).map(async (id) => {
      const response = await fetch(`${url}/Handlers/ImageHandler.ashx?AcImageId=${id}`);
      await response.arrayBuffer();
      return response.status;
    });
    statuses.push(...(await Promise.all(batch)));
  }
  // Comparing the list of bad statuses with an empty one makes a failure show them.
  expect(statuses.filter((status) => status !== 200)).toEqual([]);
}

test('a kill during the first seed leaves a folder that starts and serves', async () => {
  const calibration = newFolder();
  const begun = Date.now();
  // An undisturbed first start is timed to place the kills on this machine. If it takes 2000 ms,
  // they fall between 600 and about 2100 ms, the last ones around the moment the seed is done.
  const { platform } = await started(calibration);
  const firstStart = Date.now() - begun;
  await killed(platform);
  for (const moment of moments(firstStart * 0.3, firstStart * 1.05)) {
    // Each round needs an empty folder, since one already seeded would not be seeded again.
    const dataDir = newFolder();
    const seeding = spawnPlatform(dataDir);
    await sleep(moment);
    await killed(seeding);
    // Seeding is one transaction: a kill before its commit leaves no `seededAt`, so this start
    // seeds anew, and a kill after it leaves data to load. Both must end in the same demo
    // conversation of two messages.
    const { platform: again, url } = await started(dataDir);
    await expectConsistent(url, dataDir);
    expect((await messageIds(url)).length).toBe(2);
    await killed(again);
  }
});

test('a kill during a reset leaves either the state before or the seed, whole', async () => {
  const dataDir = newFolder();
  let { platform, url } = await started(dataDir);
  let changes = 0;
  // Alters the event package and an attendee's profile, two separate parts of the data, so that a
  // reset applied to only one of them would show. The counter makes each round's values distinct
  // from the earlier ones.
  const change = async () => {
    changes++;
    expect((await post(url, '/admin/publish', { title: `Antes del reset ${changes}` })).status).toBe(200);
    expect((await post(url, '/api/Attendees', { idEvent: 3001, registrationCode: 'ANA-2027', networkingAction: 'UpdateProfile', company: `Antes ${changes}` })).status).toBe(200);
  };
  await change();
  // This reset is timed to spread the kills; they run to 1.3 times its length, so that some should
  // fall after the commit.
  const begun = Date.now();
  expect((await post(url, '/admin/reset', {})).status).toBe(200);
  const resetTime = Date.now() - begun;
  for (const moment of moments(0, resetTime * 1.3)) {
    await change();
    // Not awaited, because the kill must come while it runs. The broken connection rejects the
    // promise, which has to be caught here.
    void post(url, '/admin/reset', {}).catch(() => undefined);
    await sleep(moment);
    await killed(platform);
    // Without the parentheses the opening brace would start a block. `change` reads the new `url`
    // on its next call.
    ({ platform, url } = await started(dataDir));
    await expectConsistent(url, dataDir);
    const title = await fairTitle(url);
    expect([`Antes del reset ${changes}`, 'Feria Internacional AgroDemo 2027']).toContain(title);
    // The title tells which side of the reset the folder is on, and the company must be from the
    // same side.
    expect(await profileCompany(url)).toBe(title === 'Feria Internacional AgroDemo 2027' ? 'Agrotec S.A.' : `Antes ${changes}`);
  }
  await killed(platform);
});

test('a kill during publications keeps every acknowledged one and a whole package', async () => {
  const dataDir = newFolder();
  let { platform, url } = await started(dataDir);
  // Counts on across the rounds, so no number is published twice and a title names exactly one
  // publication.
  let sent = 0;
  for (const moment of moments(20, 400)) {
    let acknowledged = sent;
    // Publishes one after another, so at most one is unanswered when the kill comes. The failed
    // request then ends the loop through the catch.
    const publishing = (async () => {
      for (;;) {
        const number = ++sent;
        const response = await post(url, '/admin/publish', { title: `Revisión ${number}`, addNews: [{ title: `Aviso ${number}`, content: '<p>…</p>' }] });
        if (response.status !== 200) return;
        acknowledged = number;
      }
    })().catch(() => undefined);
    await sleep(moment);
    await killed(platform);
    // Once the loop has ended, both counters are final and can be compared with the folder.
    await publishing;
    ({ platform, url } = await started(dataDir));
    await expectConsistent(url, dataDir);
    const complete = (await (await fetch(`${url}/v3.0/events/1001/eventPackage/`)).json()) as EventPackage;
    // A title that does not match is the seed's, from before any publication was stored, and
    // counts as 0.
    const number = Number(/^Revisión (\d+)$/.exec(complete.eventModelV3?.title ?? '')?.[1] ?? 0);
    // With 7 acknowledged and 8 on its way, the title may say 7 or 8, because the commit can
    // precede an answer that never arrives.
    expect(number).toBeGreaterThanOrEqual(acknowledged);
    expect(number).toBeLessThanOrEqual(sent);
    // The title and the news of one publication travel together.
    if (number > 0) expect(complete.newsModelList?.at(-1)?.title).toBe(`Aviso ${number}`);
  }
  await killed(platform);
});

test('a kill during a burst of messages loses no acknowledged message and doubles none', async () => {
  const dataDir = newFolder();
  let { platform, url } = await started(dataDir);
  // The demo conversation starts with two messages.
  let stored = 2;
  let round = 0;
  for (const moment of moments(30, 500)) {
    round++;
    const client = await connectRawHub(url, 'ANA-2027');
    const acknowledged: string[] = [];
    let stop = false;
    // Ten messages in flight at a time, until the process is gone.
    const senders = Array.from({ length: 10 }, async (_, lane) => {
      for (let i = 0; !stop && client.socket.readyState === WebSocket.OPEN; i++) {
        // Round, lane and index together make every id unique, so a repeated one in the
        // conversation means a message stored twice.
        const id = `burst-${round}-${lane}-${i}`;
        // An id is noted only once its message is acknowledged. A failed or overdue send is
        // swallowed, and the loop condition then decides whether to go on.
        await within(client.chat(820002, `mensaje ${i}`, id).then(() => acknowledged.push(id)), 2000).catch(() => undefined);
      }
    });
    await sleep(moment);
    await killed(platform);
    // Set after the exit, for lanes whose socket does not yet show that it is closed.
    stop = true;
    await Promise.all(senders);
    ({ platform, url } = await started(dataDir));
    const ids = await messageIds(url);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThanOrEqual(stored);
    // Messages stored but not acknowledged are allowed; an acknowledged one that is absent is not.
    expect(acknowledged.filter((id) => !ids.includes(id))).toEqual([]);
    // Counted from the folder and not from the acknowledgements, since unacknowledged messages may
    // have been stored too.
    stored = ids.length;
  }
  // Shows that the bursts stored something; otherwise the checks above would have held with
  // nothing sent.
  expect(stored).toBeGreaterThan(2);
  await expectConsistent(url, dataDir);
  await killed(platform);
});
