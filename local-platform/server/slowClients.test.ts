/*
 * Checks how the platform treats clients that are slow, idle or hold on to its resources, using
 * limits small enough to reach within a test. A raw socket trickles requests to see the time-outs
 * cut it off, while notice streams and hub sockets must outlive those same time-outs. The
 * remaining tests fill the caps on streams, unused negotiations and stored mails. Every test gets
 * its own platform, so nothing counted against a cap carries over.
 */
import { connect } from 'node:net';
import WebSocket from 'ws';

import { json, startTestPlatform, type TestPlatform } from '../test/platformFixture';
import { connectRawHub } from '../test/rawHub';
import type { PlatformLimits } from './limits';

/**
 * The tests count on these values: their one-second pauses must exceed the time-outs, and the
 * numbers of streams, negotiations and mails they open are chosen to go just past the caps.
 */
const limits: Partial<PlatformLimits> = {
  headersTimeoutMs: 300,
  requestTimeoutMs: 600,
  keepAliveTimeoutMs: 200,
  noticeStreams: 2,
  pendingNegotiations: 3,
  pendingNegotiationsPerAttendee: 2,
  mailsPerAddress: 2,
};

let platform: TestPlatform;
beforeEach(async () => {
  platform = await startTestPlatform(undefined, undefined, { limits });
}, 30_000);
afterEach(() => platform.close());

const port = () => Number(new URL(platform.url).port);
const host = () => `127.0.0.1:${port()}`;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const stillServing = async () => expect((await platform.get('/api/eventspublished/1001')).status).toBe(200);

/**
 * Sends `first`, then `next` every 50 ms for up to 10 s (far beyond every
 * limit above). Gives the status lines answered and whether the platform
 * closed the connection while the client still had more to send.
 */
function trickle(first: string, next: string): Promise<{ statuses: string[]; closedByPlatform: boolean }> {
  return new Promise((resolve) => {
    let answer = '';
    // Set only when the client gives up, which tells its own closing from the platform's.
    let stopped = false;
    const socket = connect(port(), '127.0.0.1', () => socket.write(first));
    const timer = setInterval(() => {
      // An empty `next` makes a silent client that just keeps its connection.
      if (next !== '' && socket.writable) socket.write(next);
    }, 50);
    const giveUp = setTimeout(() => {
      stopped = true;
      socket.destroy();
    }, 10_000);
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    socket.on('error', () => undefined);
    // Fires whichever side ended the connection; both timers must be stopped, or they would run on
    // after the test.
    socket.on('close', () => {
      clearInterval(timer);
      clearTimeout(giveUp);
      // The answer may hold several responses, headers and bodies; only the start of each status
      // line is kept, such as 'HTTP/1.1 408'.
      resolve({ statuses: answer.match(/^HTTP\/1\.1 \d{3}/gm) ?? [], closedByPlatform: !stopped });
    });
  });
}

describe('slow clients', () => {
  // The first two never fall silent, so an idle time-out would not end them: the headers never get
  // their blank line, and a body of 10000 bytes at one byte per 50 ms would take over eight
  // minutes. The first text is a function because the port is not known when the table is built.
  it.each([
    ['trickles its headers', () => `GET /api/eventspublished/1001 HTTP/1.1\r\nHost: ${host()}\r\n`, 'X-Slow: 1\r\n', ['HTTP/1.1 408']],
    ['trickles its body', () => `POST /api/Attendees HTTP/1.1\r\nHost: ${host()}\r\nContent-Type: application/json\r\nContent-Length: 10000\r\n\r\n{`, ' ', ['HTTP/1.1 408']],
    ['keeps an idle connection after its answer', () => `GET /api/eventspublished/1001 HTTP/1.1\r\nHost: ${host()}\r\n\r\n`, '', ['HTTP/1.1 200']],
  ])('is cut off when it %s', async (_case, first, next, statuses) => {
    // The test's 15 s exceed the client's 10 s, so a platform that never closes fails on this
    // comparison and not on Jest's time limit.
    expect(await trickle(first(), next)).toEqual({ statuses, closedByPlatform: true });
    await stillServing();
  }, 15_000);
});

describe('streams and sockets', () => {
  const open: Response[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its streams, so the next test starts with
    // none.
    await Promise.all(open.splice(0).map((stream) => stream.body?.cancel()));
  });
  const stream = async () => {
    const response = await platform.get('/notices/stream');
    open.push(response);
    return response;
  };

  it('keeps a stream open past the request time-outs, since its request is complete', async () => {
    const notices = await stream();
    const reader = notices.body?.getReader();
    // Takes the chunk that arrives before any notice, so that the next read gives the notice
    // itself.
    await reader?.read();
    await pause(1_000);
    expect(await json(await platform.admin('/admin/notices', { title: 'Sigue', body: 'abierto' }))).toEqual({ delivered: 1 });
    const { value } = (await reader?.read()) ?? {};
    expect(new TextDecoder().decode(value)).toContain('"title":"Sigue"');
    // A locked body cannot be cancelled, so the reader must let go before the clean-up above.
    reader?.releaseLock();
  });

  it('leaves a hub socket open past them too', async () => {
    const hub = await connectRawHub(platform.url, 'ANA-2027');
    await pause(1_000);
    await expect(hub.chat(820002, '¿Sigues ahí?', 'slow-1')).resolves.toBeUndefined();
    hub.socket.close();
  });

  it('refuses streams over the cap with 503 until one closes', async () => {
    const first = await stream();
    await stream();
    const refused = await platform.get('/notices/stream');
    expect([refused.status, refused.headers.get('retry-after')]).toEqual([503, '30']);
    await first.body?.cancel();
    // The platform learns of the closed stream only after a moment, and the place is taken until
    // then.
    await pause(100);
    expect((await stream()).status).toBe(200);
  });
});

describe('hub negotiations', () => {
  const negotiate = (code: string) => fetch(`${platform.url}/chat/negotiate?negotiateVersion=1`, { method: 'POST', headers: { Authorization: `Bearer ${code}` } });
  const tokenOf = async (code: string) => {
    const response = await negotiate(code);
    expect(response.status).toBe(200);
    return (await json<{ connectionToken: string }>(response)).connectionToken;
  };
  /** Opens the hub socket of a negotiation: 'open', or the status it was refused with. */
  const connectWith = (token: string, code: string) =>
    new Promise<string>((resolve) => {
      // Replacing the first 'http' also turns 'https' into 'wss'.
      const socket = new WebSocket(`${platform.url.replace('http', 'ws')}/chat?id=${token}&access_token=${code}`);
      socket.once('open', () => {
        socket.close();
        resolve('open');
      });
      // `ws` emits this when the server answers the upgrade with an ordinary response, such as a
      // 404.
      socket.once('unexpected-response', (_req, res) => resolve(String(res.statusCode)));
      socket.on('error', () => undefined);
    });

  it('bounds the unused ones: per attendee the oldest gives way, in all the next is refused until one is used', async () => {
    // The awaits run from left to right, so the first token is the oldest. With two allowed per
    // attendee the third pushes it out, leaving two pending; the next attendee's makes three, the
    // cap in all, and a further one is refused.
    const [anaOldest, ana2, ana3] = [await tokenOf('ANA-2027'), await tokenOf('ANA-2027'), await tokenOf('ANA-2027')];
    await tokenOf('BRUNO-2027');
    const refused = await negotiate('CLARA-2027');
    expect([refused.status, refused.headers.get('retry-after')]).toEqual([503, '60']);

    expect(await connectWith(anaOldest, 'ANA-2027')).toBe('404');
    // Opening a socket uses up its negotiation, so two are pending again and the refused attendee
    // now gets a token.
    expect(await connectWith(ana2, 'ANA-2027')).toBe('open');
    await tokenOf('CLARA-2027');
    // The refusal and the later token took nothing from this attendee: a full total refuses the
    // newcomer and does not drop another's.
    expect(await connectWith(ana3, 'ANA-2027')).toBe('open');
  });
});

test('the code recovery outbox keeps the latest mails per address', async () => {
  const recover = (typed: string) => platform.post('/v3.0/events/3001/Attendees/validateRegistration', { registrationCode: typed });
  // Every request is answered alike, even when its mail pushes out an earlier one.
  for (let i = 0; i < 5; i++) expect(await json(await recover('ana@example.net'))).toMatchObject({ registrationCodeSentByEmail: true });
  await recover('bruno@example.net');
  const { outbox } = await json<{ outbox: { to: string; sentAt: string }[] }>(await platform.admin('/admin'));
  // Five mails to one address leave two, and the other address has its own count.
  expect(outbox.map((mail) => mail.to)).toEqual(['ana@example.net', 'ana@example.net', 'bruno@example.net']);
});
