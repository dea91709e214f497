import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { EventPackage } from '../../../src/data/event/eventPackage';
import { CURRENT_REVISION } from '../../generator/demoEvent';
import { startPlatform } from '../platform';
import { ADMIN_TOKEN, json, startTestPlatform, type TestPlatform } from '../../test/platformFixture';

let platform: TestPlatform;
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
  const deadline = setTimeout(() => void reader.cancel(), 3000);
  try {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) throw new Error('no notice within 3 s');
      text += decoder.decode(value, { stream: true });
      const match = /event: notice\ndata: (.*)\n\n/.exec(text);
      if (match?.[1]) return JSON.parse(match[1]);
    }
  } finally {
    clearTimeout(deadline);
    await reader.cancel().catch(() => undefined);
  }
}

describe('admin interface', () => {
  it('sends a notice to the web app over server-sent events', async () => {
    const stream = await platform.get('/notices/stream');
    expect(stream.headers.get('content-type')).toBe('text/event-stream');
    const arriving = nextNotice(stream);
    const notice = { title: 'Cambio de sala', body: 'La keynote pasa al Auditorio', data: { pushType: 'ActivitiesDetails', sessionId: '100001' } };
    const sent = await json<{ delivered: number }>(await platform.admin('/admin/notices', notice));
    expect(sent.delivered).toBe(1);
    expect(await arriving).toEqual(notice);
  });

  it('resets to the seed', async () => {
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
