/*
 * Tests the chat hub at three levels: with the SignalR client, with bare WebSockets whose frames
 * are written by hand, and with TCP sockets that send raw upgrade requests. Each test gets its own
 * platform; SignalR connections made by `connect` are collected in `open` and stopped before that
 * platform closes. Promises for an expected call are made before the step that triggers it, so
 * that a quick answer is not missed.
 */
import { HubConnectionBuilder, HttpTransportType, LogLevel, type HubConnection } from '@microsoft/signalr';
import { connect as connectSocket } from 'node:net';
import WebSocket from 'ws';

import { json, startTestPlatform, type TestPlatform } from '../../test/platformFixture';

const ANA = { code: 'ANA-2027', person: 820001 };
const BRUNO = { code: 'BRUNO-2027', person: 820002 };
const CLARA = { code: 'CLARA-2027', person: 820003 };

let platform: TestPlatform;
const open: HubConnection[] = [];

beforeEach(async () => {
  // At the hub's default of a minute, the heartbeat test would run out of its 3 s.
  platform = await startTestPlatform({ heartbeatMs: 100 });
}, 30_000);
afterEach(async () => {
  // `splice(0)` empties the list while handing out its connections, so the next test begins with
  // none.
  await Promise.all(open.splice(0).map((connection) => connection.stop()));
  await platform.close();
});

/**
 * Builds a connection without starting it: the caller can attach handlers first and see a refused
 * start itself.
 */
function connect(code: string): HubConnection {
  const connection = new HubConnectionBuilder()
    .withUrl(`${platform.url}/chat`, { accessTokenFactory: () => code })
    .configureLogging(LogLevel.None)
    .build();
  open.push(connection);
  return connection;
}

type ChatCall = [sender: number, recipient: number, message: string, id: string, postedDate: string];

/** The next "chat" call on a connection, or a failure after a bounded wait. */
function nextChat(connection: HubConnection): Promise<ChatCall> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no chat call within 3 s')), 3000);
    // The client passes the arguments of a call one by one; gathered again they form the
    // `ChatCall` tuple. The handler takes itself off, so each promise consumes a single call.
    const handler = (...args: unknown[]) => {
      clearTimeout(timer);
      connection.off('chat', handler);
      resolve(args as ChatCall);
    };
    connection.on('chat', handler);
  });
}

describe('chat hub', () => {
  it('delivers a message to the recipient and echoes it to the sender with the same id and a posting time', async () => {
    const ana = connect(ANA.code);
    const bruno = connect(BRUNO.code);
    await Promise.all([ana.start(), bruno.start()]);
    // Both waits begin before the invocation, because the hub delivers the message before it
    // completes the invocation.
    const atBruno = nextChat(bruno);
    const atAna = nextChat(ana);
    await ana.invoke('chat', String(BRUNO.person), '¿Café a las 11?', '0b6f3c1e-4a4d-4c1b-9b7e-1d2f3a4b5c6d');
    const [received, echoed] = await Promise.all([atBruno, atAna]);
    // The posting time is in whole seconds, with neither fraction nor zone.
    expect(received).toEqual([ANA.person, BRUNO.person, '¿Café a las 11?', '0b6f3c1e-4a4d-4c1b-9b7e-1d2f3a4b5c6d', expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/)]);
    expect(echoed).toEqual(received);

    const history = await json<{ id: string; direction: string }[]>(
      await platform.post('/api/Attendees', { idEvent: 3001, registrationCode: BRUNO.code, networkingAction: 'GetMessagesBetweenUsers', contactedPersonId: ANA.person }),
    );
    // The direction is relative to the reader: what Ana sent is 'received' in Bruno's history.
    expect(history[0]).toMatchObject({ id: '0b6f3c1e-4a4d-4c1b-9b7e-1d2f3a4b5c6d', direction: 'received' });
  });

  it('takes the sender from the token, whatever the message claims', async () => {
    const ana = connect(ANA.code);
    const bruno = connect(BRUNO.code);
    await Promise.all([ana.start(), bruno.start()]);
    const atBruno = nextChat(bruno);
    // A client without an invocation id, adding a made-up sender argument.
    await ana.send('chat', String(BRUNO.person), 'Soy Clara', 'b1c2d3e4-0000-4000-8000-000000000001', CLARA.person);
    const [sender, recipient, text] = await atBruno;
    // The hub reads three arguments and takes the sender from the connection, so the fourth one,
    // Clara's id, has no effect.
    expect([sender, recipient, text]).toEqual([ANA.person, BRUNO.person, 'Soy Clara']);
  });

  it('refuses a connection without a valid registration code', async () => {
    // `start` negotiates first, so the refusal comes from the HTTP route and its status appears in
    // the error text.
    await expect(connect('NOT-A-CODE').start()).rejects.toThrow(/401/);
    const negotiate = await fetch(`${platform.url}/chat/negotiate?negotiateVersion=1`, { method: 'POST' });
    expect(negotiate.status).toBe(401);
  });

  it('answers an invocation to an unknown recipient or method with a completion error', async () => {
    const ana = connect(ANA.code);
    await ana.start();
    // 999999 is well formed as a person id and fails only when the attendee is looked up; the
    // third case fails on the type of the text. The reasons reach the client as the error of the
    // completion.
    await expect(ana.invoke('chat', '999999', 'hola', 'x1')).rejects.toThrow(/no attendee/);
    await expect(ana.invoke('shout', 'hola')).rejects.toThrow(/unknown hub method/);
    await expect(ana.invoke('chat', String(BRUNO.person), 42, 'x2')).rejects.toThrow(/must be a text/);
  });

  it('calls heartbeat on the clients', async () => {
    const ana = connect(ANA.code);
    // The handler is registered before the start, so the first beat after the handshake already
    // counts.
    const beat = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no heartbeat within 3 s')), 3000);
      ana.on('heartbeat', () => {
        clearTimeout(timer);
        resolve();
      });
    });
    await ana.start();
    await expect(beat).resolves.toBeUndefined();
  });
});

describe('hub protocol on a raw socket', () => {
  // Opens a WebSocket and hands its frames out in order, whether they arrive before or after they
  // are asked for. A frame goes to the oldest waiter or, with none waiting, into `frames`; `next`
  // looks there first. The promise rejects when the upgrade is refused.
  function rawSocket(query: string): Promise<{ socket: WebSocket; frames: string[]; next(): Promise<string> }> {
    const socket = new WebSocket(`${platform.url.replace('http', 'ws')}/chat?${query}`);
    const frames: string[] = [];
    const waiters: ((frame: string) => void)[] = [];
    socket.on('message', (data: Buffer) => {
      const text = data.toString();
      const waiter = waiters.shift();
      if (waiter) waiter(text);
      else frames.push(text);
    });
    const next = () =>
      new Promise<string>((resolve, reject) => {
        const queued = frames.shift();
        if (queued !== undefined) return resolve(queued);
        const timer = setTimeout(() => reject(new Error('no frame within 3 s')), 3000);
        waiters.push((frame) => {
          clearTimeout(timer);
          resolve(frame);
        });
      });
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve({ socket, frames, next }));
      // `ws` raises this event when the server answers the upgrade with a plain HTTP status;
      // listening to it makes the status available to the tests, as in 'refused 401'.
      socket.once('unexpected-response', (_req, res) => reject(new Error(`refused ${res.statusCode ?? 0}`)));
      socket.once('error', reject);
    });
  }

  it('shakes hands, answers invocations with completions and closes on a close message', async () => {
    // No `id` in the query: a client may skip negotiation and connect with its code alone.
    const { socket, next } = await rawSocket(`access_token=${ANA.code}`);
    socket.send('{"protocol":"json","version":1}\u001e');
    // An empty object accepts the handshake; the character U+001E ends every message of the
    // protocol.
    expect(await next()).toBe('{}\u001e');
    // Two messages in one WebSocket frame, a ping and an invocation, so the hub has to split them.
    // The ping gets no answer.
    socket.send(`{"type":6}\u001e{"type":1,"invocationId":"7","target":"chat","arguments":["${BRUNO.person}","hola","raw-1"]}\u001e`);
    // Ana is the sender, so her socket gets both the echo and the completion. `slice` drops the
    // separator, which is not JSON, and the checks below accept either order.
    const frames = [await next(), await next()].map((frame) => JSON.parse(frame.slice(0, -1)) as Record<string, unknown>);
    expect(frames).toContainEqual({ type: 1, target: 'chat', arguments: [ANA.person, BRUNO.person, 'hola', 'raw-1', expect.any(String)] });
    expect(frames).toContainEqual({ type: 3, invocationId: '7', result: null });
    const closed = new Promise<number>((resolve) => socket.once('close', resolve));
    socket.send('{"type":7}\u001e');
    expect(await closed).toBe(1000);
  });

  it('closes a connection that sends a message nested deeper than 64 levels, and goes on serving others', async () => {
    const { socket, next } = await rawSocket(`access_token=${ANA.code}`);
    socket.send('{"protocol":"json","version":1}\u001e');
    expect(await next()).toBe('{}\u001e');
    const closed = new Promise<number>((resolve) => socket.once('close', resolve));
    // The message object and its `arguments` array are two levels already; 64 more brackets reach
    // level 66.
    socket.send(`{"type":1,"invocationId":"1","target":"chat","arguments":["${BRUNO.person}",${'['.repeat(64)}${']'.repeat(64)},"deep-1"]}\u001e`);
    expect(JSON.parse((await next()).slice(0, -1))).toEqual({ type: 7, error: 'malformed message', allowReconnect: false });
    await closed;
    // A fresh connection shows that the failure stayed with the one that caused it.
    const other = connect(ANA.code);
    await other.start();
    await expect(other.invoke('chat', String(BRUNO.person), 'sigo aquí', 'deep-2')).resolves.toBeNull();
  });

  it('refuses another protocol, a wrong token and a negotiated id of another attendee', async () => {
    const { socket, next } = await rawSocket(`access_token=${ANA.code}`);
    socket.send('{"protocol":"messagepack","version":1}\u001e');
    // A refused handshake is answered by an object with `error`, without the `type` of later
    // messages.
    expect(JSON.parse((await next()).slice(0, -1))).toHaveProperty('error');
    socket.close();
    await expect(rawSocket('access_token=WRONG')).rejects.toThrow('refused 401');
    const negotiated = await json<{ connectionToken: string }>(
      await fetch(`${platform.url}/chat/negotiate?negotiateVersion=1`, { method: 'POST', headers: { Authorization: `Bearer ${ANA.code}` } }),
    );
    // Both codes are valid, but the id was handed to Ana: Bruno gets 404, not 401.
    await expect(rawSocket(`id=${negotiated.connectionToken}&access_token=${BRUNO.code}`)).rejects.toThrow('refused 404');
  });
});

test('negotiation offers WebSockets only', async () => {
  const answer = await json<{ availableTransports: { transport: string }[]; negotiateVersion: number; connectionId: string }>(
    await fetch(`${platform.url}/chat/negotiate?negotiateVersion=1`, { method: 'POST', headers: { Authorization: `Bearer ${ANA.code}` } }),
  );
  expect(answer.negotiateVersion).toBe(1);
  // Indexing the enum by its own value gives the name 'WebSockets', the form in which a transport
  // is written in the answer.
  expect(answer.availableTransports.map((t) => t.transport)).toEqual([HttpTransportType[HttpTransportType.WebSockets]]);
});

describe('upgrades that must not end the process', () => {
  // A function, because `platform` is not yet set while the describe block is being collected.
  const port = () => Number(new URL(platform.url).port);
  // Written by hand, since a client library could refuse or rewrite targets such as '//%'.
  const upgradeRequest = (target: string) =>
    `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1:${port()}\r\nConnection: Upgrade\r\nUpgrade: websocket\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n`;

  /** Sends a raw upgrade request and gives the status line of the answer ('' when the socket closed without one). */
  function upgrade(target: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const socket = connectSocket(port(), '127.0.0.1', () => socket.write(upgradeRequest(target)));
      let answer = '';
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
      socket.on('close', () => resolve(answer.split('\r\n')[0] ?? ''));
      socket.on('error', reject);
    });
  }

  const stillServing = async () => expect((await platform.get('/api/eventspublished/1001')).status).toBe(200);

  // A target that begins with two slashes is resolved as a host name, and neither '%' nor '[' is
  // one, so parsing throws and the answer is 400.
  it.each([
    ['an address that is no URL', '//%', '400'],
    ['an address with an open bracket', '//[', '400'],
    ['an unknown path', '/elsewhere', '404'],
    ['a wrong registration code', '/chat?access_token=WRONG', '401'],
    ['a negotiated id never handed out', `/chat?id=nothing&access_token=${ANA.code}`, '404'],
  ])('refuses an upgrade to %s and keeps serving', async (_case, target, status) => {
    // The lookup adds the reason phrase, so the whole status line is compared, for example
    // 'HTTP/1.1 404 Not Found'.
    expect(await upgrade(target)).toBe(`HTTP/1.1 ${status} ${{ '400': 'Bad Request', '401': 'Unauthorized', '404': 'Not Found' }[status] ?? ''}`);
    await stillServing();
  });

  it('keeps serving when clients reset the sockets of refused upgrades', async () => {
    const targets = ['/chat?access_token=WRONG', '/elsewhere', '//%'];
    // The target changes with the round modulo 3 and the moment of the reset modulo 2, so 30
    // rounds run each of the six combinations five times.
    for (let round = 0; round < 30; round++) {
      const target = targets[round % targets.length] ?? '/';
      await new Promise<void>((resolve) => {
        const socket = connectSocket(port(), '127.0.0.1', () => {
          socket.write(upgradeRequest(target));
          // Half of them reset at once, the others as the refusal arrives.
          if (round % 2 === 0) socket.resetAndDestroy();
          else socket.once('data', () => socket.resetAndDestroy());
        });
        // A reset may raise an error on this end too, and a socket error without a listener would
        // be thrown in the test process.
        socket.on('error', () => undefined);
        socket.on('close', () => resolve());
      });
    }
    // Leaves the server time to notice the last resets before it is asked for an answer.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await stillServing();
  });
});
