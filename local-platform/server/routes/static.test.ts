/*
 * Runs the static bundle server over real HTTP and checks which file answers an address, how it is
 * compressed and cached, and that HEAD agrees with GET. One platform, started over a temporary
 * folder written from `files`, serves nearly all the tests, and its compression cache lives as
 * long as it does. Tests that count compressions or rewrite a file therefore use a file of their
 * own. Most requests go through `send`, which keeps the raw bytes, and `decoded` undoes the coding
 * so they can be compared with the file on disk.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, request, type IncomingHttpHeaders, type OutgoingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as zlib from 'node:zlib';

import { AccessPolicy } from '../access';
import { startPlatform, type RunningPlatform } from '../platform';
import { createRouter } from '../router';
import { staticFiles } from './static';

// The real zlib, watched: tells how often a file was compressed.
jest.mock('node:zlib', () => {
  const actual: typeof zlib = jest.requireActual('node:zlib');
  // The wrapped functions still do the real work, and the spread keeps everything else, such as
  // `constants` and the synchronous decompressors the tests use. Jest hoists the mock above the
  // imports, so the server's compression code gets the wrapped versions.
  return { ...actual, brotliCompress: jest.fn(actual.brotliCompress), gzip: jest.fn(actual.gzip) };
});

/**
 * Parent of everything written here: the bundle, the platform's data and a file beside the bundle
 * that must not be served.
 */
let root: string;
let dist: string;
let platform: RunningPlatform;

/** Looks like a bundle: compresses well, far above the size worth compressing. */
const script = (name: string) => Array.from({ length: 800 }, (_, i) => `export const ${name}${i} = () => ${i * 7} + "${name}";`).join('\n');
/**
 * Repeatable filler: the bytes start 0, 70, 140, stay below 251 and repeat every 251 positions, so
 * the same size gives the same content.
 */
const noise = (size: number) => Buffer.from(Array.from({ length: size }, (_, i) => (i * 2654435761) % 251));

/**
 * Sizes lie on both sides of the 1024-byte minimum: bundle.js has 14 bytes and is sent as it is,
 * the stylesheet has 2400 and is compressed. The png and woff2 files are well above it, so only
 * their type can keep them uncompressed.
 */
const files: Record<string, string | Buffer> = {
  'index.html': '<html>app</html>',
  '_expo/bundle.js': 'console.log(1)',
  '_expo/static/js/web/entry-3f9a1c.js': script('entry'),
  '_expo/static/css/app-77e0b2.css': `.card { padding: 8px; }\n`.repeat(100),
  '_expo/static/js/web/entry-3f9a1c.js.map': JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;'.repeat(500) }),
  '_expo/once.js': script('once'),
  'assets/fonts/OpenSans-1b2c3d.ttf': Buffer.concat(Array.from({ length: 40 }, () => noise(100))),
  'assets/images/logo-9e8d7c.png': noise(4000),
  'assets/fonts/icons-5a6b7c.woff2': noise(3000),
  'metadata.json': JSON.stringify({ fileMetadata: {}, padding: 'x'.repeat(2000) }),
};

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'platform-static-'));
  dist = join(root, 'dist');
  for (const [name, content] of Object.entries(files)) {
    // The trailing ".." turns the file's path into its folder; for index.html that is `dist`
    // itself.
    mkdirSync(join(dist, name, '..'), { recursive: true });
    writeFileSync(join(dist, name), content);
  }
  writeFileSync(join(root, 'secret.txt'), 'outside the bundle');
  // Port 0 lets the system pick a free one; the tests read the result from `platform.url`.
  platform = await startPlatform({ port: 0, dataDir: join(root, 'data'), adminToken: 'static-test-token', staticDir: dist, log: () => undefined });
}, 30_000);
afterAll(async () => {
  // Closed first, because the platform's data directory is inside the folder removed next.
  await platform.close();
  rmSync(root, { recursive: true, force: true });
});

type Reply = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** A raw request: fetch would add its own Accept-Encoding and decode the body behind our back. */
function send(base: string, path: string, headers: OutgoingHttpHeaders = {}, method = 'GET'): Promise<Reply> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // `path` goes out exactly as written. Building a URL from it would fold "/../secret.txt" to
    // "/secret.txt" before the server saw it.
    const req = request({ hostname, port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}
const get = (path: string, headers?: OutgoingHttpHeaders) => send(platform.url, path, headers);

function decoded({ headers, body }: Reply): Buffer {
  if (headers['content-encoding'] === 'br') return zlib.brotliDecompressSync(body);
  if (headers['content-encoding'] === 'gzip') return zlib.gunzipSync(body);
  return body;
}
const bytesOf = (name: string) => readFileSync(join(dist, name));

describe('web bundle', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/bundle.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/Home/some/screen', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/..%2fsecret.txt', 200, 'text/html; charset=utf-8', '<html>app</html>'],
  ])('answers %s from the bundle, index.html for what is not in it', async (path, status, type, body) => {
    // fetch leaves the escaped slash of "/..%2fsecret.txt" alone, so the server decodes it.
    // `normalize` then folds the result to "/secret.txt", which the bundle does not have, and
    // index.html answers.
    const response = await fetch(platform.url + path);
    expect([response.status, response.headers.get('content-type'), await response.text()]).toEqual([status, type, body]);
  });

  it('keeps unknown platform addresses a 404 beside the bundle', async () => {
    // `staticFiles` declines paths under the platform's prefixes, so index.html cannot hide a
    // mistyped address behind a 200.
    const response = await fetch(`${platform.url}/api/nope`);
    expect(response.status).toBe(404);
    expect((await fetch(`${platform.url}/v3.0/events/1001/eventPackage/`)).status).toBe(200);
  });

  // The expected answer is the app's page with a 200, not an error. For the NUL byte in the last
  // row, `stat` fails and `isFile` turns that into "not there".
  it.each([
    ['/../secret.txt'],
    ['/%2e%2e/secret.txt'],
    ['/_expo/..%2f..%2fsecret.txt'],
    ['/%2e%2e%2f%2e%2e%2fsecret.txt'],
    ['/_expo/%00.js'],
  ])('never leaves the bundle folder for %s, compressed or not', async (path) => {
    for (const encoding of ['br', 'identity']) {
      const reply = await get(path, { 'Accept-Encoding': encoding });
      expect([reply.status, reply.headers['content-type'], decoded(reply).toString()]).toEqual([200, 'text/html; charset=utf-8', '<html>app</html>']);
    }
  });

  it('answers an address with a broken escape with a 404', async () => {
    // The last escape is cut short, so `decodeURIComponent` throws, `findFile` gives undefined and
    // no page is served, not even index.html.
    expect((await get('/%E0%A4%A')).status).toBe(404);
  });

  it('lets an unknown path fall through to a 404 when the bundle has no index.html', async () => {
    const bare = join(root, 'bare');
    mkdirSync(join(bare, '_expo'), { recursive: true });
    writeFileSync(join(bare, '_expo', 'app.js'), 'app()');
    // The router is built before the server has a port, so the policy gets a function; the
    // variable must be filled in before the first request is sent.
    let port = 0;
    const server = createServer(createRouter([], new AccessPolicy({}, () => port), staticFiles(bare)));
    try {
      const base = await listen(server);
      port = Number(new URL(base).port);
      expect((await send(base, '/_expo/app.js')).body.toString()).toBe('app()');
      expect((await send(base, '/Home')).status).toBe(404);
    } finally {
      server.close();
    }
  });
});

describe('compression', () => {
  const entry = '_expo/static/js/web/entry-3f9a1c.js';

  // Equal weights go to brotli, so "*" gives br. In "gzip;q=0, *" brotli takes the wildcard's 1
  // while gzip keeps its own 0. A q that is no number drops its entry, so "br;q=nonsense, gzip"
  // leaves brotli at 0 and gzip at 1.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['deflate', undefined],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['br', 'br'],
    ['BR', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['*', 'br'],
    ['br;q=0.4, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br; q=0.0, gzip;q=0', undefined],
    ['*;q=0', undefined],
    ['gzip;q=0, *', 'br'],
    ['br;q=nonsense, gzip', 'gzip'],
  ])('Accept-Encoding %p is answered with %p', async (accept, coding) => {
    const reply = await get(`/${entry}`, accept === undefined ? {} : { 'Accept-Encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(coding);
    // The length has to be that of the bytes sent, not of the file on disk.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decoded(reply).equals(bytesOf(entry))).toBe(true);
    // The router's Vary stays; the coding joins it.
    expect(reply.headers.vary).toBe('Origin, Accept-Encoding');
  });

  it.each([
    ['_expo/static/css/app-77e0b2.css', 'text/css; charset=utf-8', 'br'],
    ['_expo/static/js/web/entry-3f9a1c.js.map', 'application/json', 'br'],
    ['metadata.json', 'application/json; charset=utf-8', 'br'],
    ['assets/fonts/OpenSans-1b2c3d.ttf', 'font/ttf', 'br'],
    ['_expo/bundle.js', 'text/javascript; charset=utf-8', undefined],
    ['assets/images/logo-9e8d7c.png', 'image/png', undefined],
    ['assets/fonts/icons-5a6b7c.woff2', 'font/woff2', undefined],
  ])('sends %s as %s, coded %p', async (name, type, coding) => {
    const reply = await get(`/${name}`, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect([reply.headers['content-type'], reply.headers['content-encoding']]).toEqual([type, coding]);
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decoded(reply).equals(bytesOf(name))).toBe(true);
    // A small text file varies all the same; a picture never does.
    expect(reply.headers.vary?.includes('Accept-Encoding')).toBe(!type.startsWith('image/') && type !== 'font/woff2');
  });

  it('compresses a file once, also for requests that arrive together', async () => {
    // The mock sees every brotli call of this test file, so calls are told apart by their input
    // bytes.
    const compressionsOfOnce = () => jest.mocked(zlib.brotliCompress).mock.calls.filter(([input]) => Buffer.isBuffer(input) && input.equals(bytesOf('_expo/once.js'))).length;
    const replies = await Promise.all(Array.from({ length: 4 }, () => get('/_expo/once.js', { 'Accept-Encoding': 'br' })));
    // The four requests above can share a compression still in progress; this one comes after they
    // are answered and must find the finished result in the cache.
    replies.push(await get('/_expo/once.js', { 'Accept-Encoding': 'br' }));
    expect(replies.every((reply) => decoded(reply).equals(bytesOf('_expo/once.js')))).toBe(true);
    expect(compressionsOfOnce()).toBe(1);
  });
});

describe('caching', () => {
  // The policy follows the file that is sent, not the address: entry-gone.js lies under `_expo`,
  // but index.html answers for it, hence no-cache.
  it.each([
    ['/_expo/static/js/web/entry-3f9a1c.js', 'public, max-age=31536000, immutable'],
    ['/assets/images/logo-9e8d7c.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/Home/some/screen', 'no-cache'],
    // A page built before a new bundle may ask for a file that is gone; the page answering it must not stick.
    ['/_expo/static/js/web/entry-gone.js', 'no-cache'],
    ['/metadata.json', 'no-cache'],
  ])('%s is cached as %s', async (path, policy) => {
    expect((await get(path)).headers['cache-control']).toBe(policy);
  });

  it('gives each coding its own ETag and answers a matching If-None-Match with an empty 304', async () => {
    const path = '/_expo/static/js/web/entry-3f9a1c.js';
    const tags: string[] = [];
    for (const coding of ['identity', 'gzip', 'br']) {
      const first = await get(path, { 'Accept-Encoding': coding });
      const etag = first.headers.etag ?? '';
      expect(etag).toMatch(/^"[^"]+"$/);
      tags.push(etag);
      // The exact tag, a list containing it, its weak form and the wildcard must all match.
      for (const ifNoneMatch of [etag, `"stale", ${etag}`, `W/${etag}`, '*']) {
        const again = await get(path, { 'Accept-Encoding': coding, 'If-None-Match': ifNoneMatch });
        expect([again.status, again.body.length, again.headers.etag]).toEqual([304, 0, etag]);
        // The 304 repeats the caching headers of the full answer, so a client refreshing its
        // stored copy keeps the same policy.
        expect(again.headers['cache-control']).toBe(first.headers['cache-control']);
        expect(again.headers.vary).toBe(first.headers.vary);
      }
    }
    expect(new Set(tags).size).toBe(3);
    // A cached brotli copy is no proof of holding the gzip one.
    const other = await get(path, { 'Accept-Encoding': 'gzip', 'If-None-Match': tags[2] });
    expect([other.status, other.headers['content-encoding']]).toEqual([200, 'gzip']);
  });

  it('gives a rebuilt file a new ETag and sends its new bytes, even at the same size', async () => {
    const name = '_expo/rebuilt.js';
    // "alpha" and "gamma" are equally long, so both scripts have the same size and only the
    // modification time can change the ETag.
    writeFileSync(join(dist, name), script('alpha'));
    // Identity first, then br, the order the loop below relies on. The br request also puts the
    // old version into the compression cache, so the later one proves that it is replaced.
    const before = await Promise.all([get(`/${name}`), get(`/${name}`, { 'Accept-Encoding': 'br' })]);
    writeFileSync(join(dist, name), script('gamma'));
    // A minute ahead, so the time differs even if both writes fall within one tick of the file
    // system's clock.
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(dist, name), later, later);
    for (const [index, coding] of ['identity', 'br'].entries()) {
      const old = before[index]!;
      const now = await get(`/${name}`, { 'Accept-Encoding': coding, 'If-None-Match': old.headers.etag ?? '' });
      expect(now.status).toBe(200);
      expect(now.headers.etag).not.toBe(old.headers.etag);
      expect(decoded(now).toString()).toBe(script('gamma'));
    }
  });
});

describe('HEAD', () => {
  let base: string;
  beforeAll(() => {
    // `platform` is still undefined while Jest collects the tests, so its address can only be read
    // in a hook or a test.
    base = platform.url;
  });

  const comparable = (headers: IncomingHttpHeaders) => {
    // These describe the moment and the connection rather than the file, and may differ between
    // two otherwise equal answers.
    const { date, connection, 'keep-alive': keepAlive, ...rest } = headers;
    return rest;
  };

  it.each([
    ['/_expo/static/js/web/entry-3f9a1c.js', 'br'],
    ['/_expo/static/js/web/entry-3f9a1c.js', 'identity'],
    ['/assets/images/logo-9e8d7c.png', 'br'],
    ['/Home/some/screen', 'gzip'],
  ])('answers %s (%s) with the headers of GET and no body', async (path, accept) => {
    const got = await send(base, path, { 'Accept-Encoding': accept });
    const head = await send(base, path, { 'Accept-Encoding': accept }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(comparable(head.headers)).toEqual(comparable(got.headers));
    // HEAD must announce the length GET really sends, which for a compressed file means the
    // compressed size.
    expect(Number(head.headers['content-length'])).toBe(got.body.length);
  });

  it('answers a matching If-None-Match with a 304', async () => {
    const { headers } = await send(base, '/', {}, 'HEAD');
    const again = await send(base, '/', { 'If-None-Match': headers.etag ?? '' }, 'HEAD');
    expect(again.status).toBe(304);
  });
});

function listen(server: Server): Promise<string> {
  // Resolves only once the server is listening; before that `address()` is null and there is no
  // port to put in the URL.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)));
}
