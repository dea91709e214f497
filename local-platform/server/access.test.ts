/*
 * Starts one platform on the loopback and sends it hand-made requests, to check which Host names
 * and which page origins it accepts. The first group varies the Host and keeps the path public;
 * the second keeps a correct Host and varies the Origin, so each status has a single cause. The
 * port is known only once the platform runs, whereas the case tables are built before that, so
 * hosts and origins that contain it are functions called inside the tests.
 */
import { request } from 'node:http';

import { ADMIN_TOKEN, startTestPlatform, type TestPlatform } from '../test/platformFixture';

/**
 * Only ever sent as an Origin header; nothing has to listen there.
 */
const EXPO = 'http://localhost:8081';
const EVIL = 'http://evil.example';

let platform: TestPlatform;
let port: number;
beforeAll(async () => {
  // The configured host has no port and therefore matches on any port; the app origin matches only
  // as a whole, port included.
  platform = await startTestPlatform(undefined, { hosts: ['fair.example.org'], appOrigins: [EXPO] });
  port = Number(new URL(platform.url).port);
}, 30_000);
afterAll(() => platform.close());

type Reply = { status: number; headers: Record<string, string | string[] | undefined>; body: string };

/** A request with exactly the given Host (none when null) and headers, as a browser or a rebound page would send it. */
function send(method: string, path: string, host: string | null, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, setHost: false, headers: host === null ? headers : { Host: host, ...headers } }, (res) => {
      let body = '';
      // The body has to be read even when a test ignores it, since 'end' comes only after the data
      // was consumed.
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * A Host the platform accepts, so that only the Origin decides in the cross-origin tests.
 */
const own = () => `127.0.0.1:${port}`;

describe('Host names (DNS rebinding)', () => {
  it.each([
    { name: '127.0.0.1 with the port', host: () => `127.0.0.1:${port}`, status: 200 },
    { name: 'localhost with the port', host: () => `localhost:${port}`, status: 200 },
    { name: '[::1] with the port', host: () => `[::1]:${port}`, status: 200 },
    { name: 'a configured name', host: () => 'fair.example.org', status: 200 },
    { name: 'a configured name, with a port', host: () => 'fair.example.org:8443', status: 200 },
    { name: 'a rebound name', host: () => `evil.example:${port}`, status: 421 },
    { name: 'loopback on another port', host: () => `127.0.0.1:${port + 1}`, status: 421 },
    { name: 'loopback without port', host: () => '127.0.0.1', status: 421 },
    { name: 'a name ending in a configured one', host: () => 'notfair.example.org', status: 421 },
    // Node refuses an HTTP/1.1 request without Host before the platform sees it.
    { name: 'no host at all', host: () => null, status: 400 },
  ])('$name answers $status', async ({ host, status }) => {
    const reply = await send('GET', '/api/eventspublished/1001', host());
    expect(reply.status).toBe(status);
  });

  it('refuses a rebound name on the admin interface and the hub too', async () => {
    // The token is the right one, so the 421 can only come from the Host.
    expect((await send('GET', '/admin', `evil.example:${port}`, { 'X-Admin-Token': ADMIN_TOKEN })).status).toBe(421);
    // A complete WebSocket handshake apart from its Host. The refusal arrives as an ordinary HTTP
    // response, which is why `send` can read it.
    const upgrade = await send('GET', '/chat?access_token=ANA-2027', `evil.example:${port}`, { Connection: 'Upgrade', Upgrade: 'websocket', 'Sec-WebSocket-Version': '13', 'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==' });
    expect(upgrade.status).toBe(421);
  });
});

describe('cross-origin calls', () => {
  const admin = { 'X-Admin-Token': ADMIN_TOKEN };
  // The headers a browser puts on its OPTIONS request before a cross-origin call; they name the
  // method and headers the page wants to use.
  const preflight = (method: string, headers: string) => ({ 'Access-Control-Request-Method': method, 'Access-Control-Request-Headers': headers });

  // 'null' is a string here: browsers send that literal value for pages without an origin of their
  // own.
  it.each([
    ['a foreign page', EVIL],
    ['a file or sandboxed page', 'null'],
  ])('keeps %s away from the admin interface, even with the token', async (_case, origin) => {
    const read = await send('GET', '/admin', own(), { Origin: origin, ...admin });
    expect(read.status).toBe(403);
    expect(read.headers['access-control-allow-origin']).toBeUndefined();
    expect(read.body).not.toContain('voting');
    // Sent without the token, since a browser's preflight only names the header and never carries
    // its value.
    const asked = await send('OPTIONS', '/admin/publish', own(), { Origin: origin, ...preflight('POST', 'content-type, x-admin-token') });
    expect(asked.status).toBe(403);
    expect(asked.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each([
    ['a foreign page', EVIL],
    ['a file or sandboxed page', 'null'],
  ])('lets %s read the public API, without credentials or the tokens\' headers', async (_case, origin) => {
    const read = await send('GET', '/api/eventspublished/1001', own(), { Origin: origin });
    expect(read.status).toBe(200);
    expect(read.headers['access-control-allow-origin']).toBe('*');
    expect(read.headers['access-control-allow-credentials']).toBeUndefined();
    // Asks for the token headers on purpose: the answer must list what is permitted, not echo what
    // was asked.
    const asked = await send('OPTIONS', '/api/Attendees', own(), { Origin: origin, ...preflight('POST', 'content-type, authorization, x-admin-token') });
    expect(asked.status).toBe(204);
    expect(asked.headers['access-control-allow-origin']).toBe('*');
    expect(asked.headers['access-control-allow-credentials']).toBeUndefined();
    // Header names are case-insensitive, so the list is lower-cased before the comparison;
    // otherwise the two negative checks could pass merely because of capitals.
    const allowed = String(asked.headers['access-control-allow-headers']).toLowerCase();
    expect(allowed).toContain('content-type');
    expect(allowed).not.toContain('authorization');
    expect(allowed).not.toContain('x-admin-token');
  });

  // The https page has no port in its origin and counts as 443, which matches because the
  // configured name allows any port.
  it.each([
    ['the platform\'s own page', () => `http://127.0.0.1:${port}`],
    ['its page under localhost', () => `http://localhost:${port}`],
    ['a configured app (Expo\'s dev server)', () => EXPO],
    ['a page under a configured name', () => 'https://fair.example.org'],
  ])('lets %s use everything, the admin interface included', async (_case, originOf) => {
    const origin = originOf();
    const read = await send('GET', '/admin', own(), { Origin: origin, ...admin });
    expect(read.status).toBe(200);
    // The exact origin instead of '*', because browsers reject the wildcard for calls with
    // credentials.
    expect(read.headers['access-control-allow-origin']).toBe(origin);
    const asked = await send('OPTIONS', '/api/Attendees', own(), { Origin: origin, ...preflight('POST', 'authorization, content-type') });
    expect(asked.status).toBe(204);
    expect(asked.headers['access-control-allow-origin']).toBe(origin);
    expect(asked.headers['access-control-allow-headers']).toMatch(/Authorization/);
    expect(asked.headers['access-control-allow-headers']).toMatch(/Content-Type/);
  });

  // An origin is scheme, host and port together. For loopback names only http on the platform's
  // own port counts, and a configured app origin has to match in full, so 8082 gains nothing from
  // 8081.
  it.each([
    ['another port of the loopback', () => `http://127.0.0.1:${port + 1}`],
    ['https on the loopback port', () => `https://127.0.0.1:${port}`],
    ['a look-alike of a configured app', () => 'http://localhost:8082'],
  ])('counts %s as foreign', async (_case, originOf) => {
    expect((await send('GET', '/admin', own(), { Origin: originOf(), ...admin })).status).toBe(403);
  });

  it('never allows credentials together with a reflected foreign origin', async () => {
    // The last origin merely begins with the loopback address; its host name as a whole is a
    // different one.
    for (const origin of [EVIL, 'null', 'http://127.0.0.1.evil.example']) {
      const reply = await send('GET', '/v3.0/events/1001/attendees/ActivityAccessControlList', own(), { Origin: origin });
      expect([reply.headers['access-control-allow-origin'], reply.headers['access-control-allow-credentials']]).toEqual(['*', undefined]);
    }
  });
});
