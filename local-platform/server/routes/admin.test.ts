/*
 * Runs the admin routes over real HTTP and checks that published revisions outlive the process
 * that wrote them. The admin tests share the platform that the hooks start and close. The two
 * folder tests start their own on port 0 over a temporary folder, so each must close its platform
 * and then delete the folder, even when an assertion fails. One goes through publish, close and
 * start again; the other writes an older folder first and then starts a platform on it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { EventPackage } from '../../../src/data/event/eventPackage';
import { CURRENT_REVISION, EARLIER_REVISION } from '../../generator/demoEvent';
import { parseRevisionDateTime } from '../revisions';
import { startPlatform } from '../platform';
import { legacyWorld, writeLegacyFolder } from '../../test/legacyFolder';
import { ADMIN_TOKEN, appRevision, json, startTestPlatform, type TestPlatform } from '../../test/platformFixture';

let platform: TestPlatform;
// These hooks stand at file level, so they also run around the two folder tests, which do not use
// this platform.
beforeEach(async () => {
  platform = await startTestPlatform();
}, 30_000);
afterEach(() => platform.close());

/** Reads server-sent events until one named `notice` arrives, within a bounded wait. */
async function nextNotice(stream: Response): Promise<unknown> {
  const reader = stream.body?.getReader();
  if (!reader) throw new Error('no stream');
  const decoder = new TextDecoder();
  let text = '';
  // Cancelling the reader makes a pending read resolve with done, so a missing notice ends in the
  // error below and does not hang the test.
  const deadline = setTimeout(() => void reader.cancel(), 3000);
  try {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) throw new Error('no notice within 3 s');
      // A chunk may end in the middle of a character or an event: the stream option holds back
      // incomplete bytes, and the text is collected across reads.
      text += decoder.decode(value, { stream: true });
      // The closing blank line is part of the pattern, so a half-received event is never parsed;
      // anything that came before the notice is skipped.
      const match = /event: notice\ndata: (.*)\n\n/.exec(text);
      if (match?.[1]) return JSON.parse(match[1]);
    }
  } finally {
    clearTimeout(deadline);
    // The stream would otherwise stay open after a match. A rejection in this block would replace
    // the notice or the error already on its way, hence the empty catch.
    await reader.cancel().catch(() => undefined);
  }
}

describe('admin interface', () => {
  it('sends a notice to the web app over server-sent events', async () => {
    const stream = await platform.get('/notices/stream');
    expect(stream.headers.get('content-type')).toBe('text/event-stream');
    // Not awaited yet: the stream is open and being read before the notice is posted, so it counts
    // as the one delivery expected below.
    const arriving = nextNotice(stream);
    const notice = { title: 'Cambio de sala', body: 'La keynote pasa al Auditorio', data: { pushType: 'ActivitiesDetails', sessionId: '100001' } };
    const sent = await json<{ delivered: number }>(await platform.admin('/admin/notices', notice));
    expect(sent.delivered).toBe(1);
    expect(await arriving).toEqual(notice);
  });

  it('resets to the seed', async () => {
    // The changed title makes the reset visible; without it the seed values below would match even
    // if nothing had been reset.
    await platform.admin('/admin/publish', { title: 'Otra feria' });
    const reset = await platform.admin('/admin/reset', {});
    expect(reset.status).toBe(200);
    const complete = await json<EventPackage>(await platform.get('/v3.0/events/1001/eventPackage/'));
    expect(complete.revisionDateTime).toBe(CURRENT_REVISION);
    expect(complete.eventModelV3?.title).toBe('Feria Internacional AgroDemo 2027');
  });
});

test('a published revision survives a restart on the same data folder', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'platform-restart-'));
  const first = await startPlatform({ port: 0, dataDir, adminToken: ADMIN_TOKEN });
  const published = await fetch(`${first.url}/admin/publish`, { method: 'POST', headers: { 'X-Admin-Token': ADMIN_TOKEN }, body: JSON.stringify({ title: 'Feria persistente' }) });
  const { revisionDateTime } = await json<{ revisionDateTime: string }>(published);
  // The first platform is closed before the second opens the folder, so the title checked below
  // has to come from what was stored there.
  await first.close();
  const second = await startPlatform({ port: 0, dataDir, adminToken: ADMIN_TOKEN });
  try {
    const complete = await json<EventPackage>(await fetch(`${second.url}/v3.0/events/1001/eventPackage/`));
    expect(complete.eventModelV3?.title).toBe('Feria persistente');
    expect(complete.revisionDateTime).toBe(revisionDateTime);
  } finally {
    await second.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

test('a data folder written with zone-less local revisions still loads, and publishes after them in the Z form', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'platform-old-folder-'));
  // The folder as the platform wrote it before: JSON files, revisions in its local wall-clock time.
  const folder = legacyWorld();
  // Maps the two known revisions to the same wall-clock times in the local zone. Months count from
  // 0, so (2026, 11, 1, 9, 30) is 1 December 09:30, the instant that parsing '2026-12-01T09:30:00'
  // gives.
  const oldTimes = new Map([
    [parseRevisionDateTime(CURRENT_REVISION), new Date(2026, 11, 1, 9, 30).getTime()],
    [parseRevisionDateTime(EARLIER_REVISION), new Date(2026, 10, 2, 10, 0).getTime()],
  ]);
  for (const event of folder.events) {
    event.package.revisionDateTime = '2026-12-01T09:30:00';
    // Group times must move together with the revision text: a group counts as changed only when
    // its time is greater than the client's, so equal instants mean current. Times not in the map
    // stay as they are.
    for (const [group, time] of Object.entries(event.changedAt)) event.changedAt[group] = oldTimes.get(time) ?? time;
  }
  writeLegacyFolder(dataDir, folder);

  const platform = await startPlatform({ port: 0, dataDir, adminToken: ADMIN_TOKEN, log: () => undefined });
  try {
    const packageSince = (revision: string) => fetch(`${platform.url}/v3.0/events/1001/eventPackage/${revision}`);
    const complete = await json<EventPackage>(await packageSince(''));
    expect(complete.revisionDateTime).toBe('2026-12-01T09:30:00');
    // A phone in the platform's zone (as the old texts required) holding that revision is current.
    expect(await (await packageSince(appRevision('2026-12-01T09:30:00'))).text()).toBe('');

    const published = await fetch(`${platform.url}/admin/publish`, { method: 'POST', headers: { 'X-Admin-Token': ADMIN_TOKEN }, body: JSON.stringify({ title: 'Feria de antes' }) });
    expect(published.status).toBe(200);
    const { revisionDateTime } = await json<{ revisionDateTime: string }>(published);
    expect(revisionDateTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    // Compared as instants, since the older text is read as local time and the new one as UTC.
    expect(parseRevisionDateTime(revisionDateTime)).toBeGreaterThan(parseRevisionDateTime('2026-12-01T09:30:00'));
    const since = await json<EventPackage>(await packageSince(appRevision('2026-12-01T09:30:00')));
    // Publishing a title changes only the event group, so the answer holds the event model and the
    // revision, and none of the lists.
    expect(Object.keys(since).sort()).toEqual(['eventModelV3', 'revisionDateTime']);
    expect(since.revisionDateTime).toBe(revisionDateTime);
  } finally {
    await platform.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 30_000);
