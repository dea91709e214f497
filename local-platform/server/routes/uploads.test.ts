/*
 * Runs the picture upload route of a real platform over HTTP, with a fresh one started before each
 * test. Complete uploads go through `fetch` and a form, oversized ones are streamed while the
 * bytes sent are counted, and abandoned requests are cut off on a raw socket. Results are read
 * from the answer's status, from the picture id in the attendee's profile and from the files in
 * the data folder. The platform, its debug lines and the `console.error` spy are shared variables
 * set anew for each test, so the helpers read them only when called.
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { join } from 'node:path';

import { renderSvg } from '../../generator/pictures';
import { buildJpeg, buildPng, PNG_SIGNATURE } from '../../test/pictures';
import { json, startTestPlatform, type TestPlatform } from '../../test/platformFixture';

let platform: TestPlatform;
let debugLines: string[];
let errors: jest.SpyInstance;
beforeEach(async () => {
  debugLines = [];
  // The spy only records, so errors are still printed; it is set before the start to cover that as
  // well.
  errors = jest.spyOn(console, 'error');
  platform = await startTestPlatform(undefined, undefined, { debug: (line) => debugLines.push(line) });
}, 30_000);
afterEach(async () => {
  await platform.close();
  errors.mockRestore();
});

const ANA = { code: 'ANA-2027', person: 820001 };
/**
 * A function, since each test's platform has its own URL.
 */
const port = () => Number(new URL(platform.url).port);
const BOUNDARY = 'picture-boundary';
/**
 * Ends after the blank line, so whatever follows is the part's content; no closing boundary is
 * written.
 */
const partHead = (name: string) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="photo.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`;
const stillServing = async () => expect((await platform.get('/api/eventspublished/1001')).status).toBe(200);

/**
 * The part claims image/jpeg whatever the bytes are, so a PNG sent this way shows whether the
 * platform goes by the content. Content-Type is left out of the headers because `fetch` must write
 * it itself, with the form's boundary.
 */
function upload(bytes: Buffer, code = ANA.code): Promise<Response> {
  const form = new FormData();
  form.append('vImage1', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'photo.jpg');
  return fetch(`${platform.url}/API/AttendeeImageUpload/`, { method: 'POST', headers: { idEvent: '3001', registrationCode: code }, body: form });
}

const profile = async (code = ANA.code) => json<{ pictureId: number }>(await platform.post('/v3.0/events/3001/Attendees/validateRegistration', { registrationCode: code }));

/** Sends a request's head and part of its body on a raw socket, then goes away. */
function abandon(head: string, partOfBody: string): Promise<void> {
  return new Promise((resolve) => {
    const socket = connect(port(), '127.0.0.1', () => {
      socket.write(head + partOfBody);
      // The wait gives the head and the partial body time to arrive before the connection breaks.
      setTimeout(() => socket.destroy(), 50);
    });
    // Without a listener an 'error' event would be thrown; 'close' follows it and settles the
    // promise.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve());
  });
}

/**
 * Streams a multipart body of `total` bytes: `parts` come first, then filler
 * in the last part, until the platform answers. Gives the status and how
 * much was sent by then.
 */
function streamUpload(total: number, { parts, declare }: { parts: string; declare: boolean }): Promise<{ status: number; sent: number }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string | number> = { idEvent: '3001', registrationCode: ANA.code, 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` };
    // With a length the platform can refuse from the head alone. Without one Node sends the body
    // chunked, and its size shows only as the bytes arrive.
    if (declare) headers['Content-Length'] = total;
    const req = request({ host: '127.0.0.1', port: port(), method: 'POST', path: '/API/AttendeeImageUpload/', headers });
    let sent = 0;
    let answered = false;
    req.on('response', (res) => {
      answered = true;
      res.resume();
      resolve({ status: res.statusCode ?? 0, sent });
    });
    // After an answer, a connection closed under the remaining body is expected; before one it is
    // a real failure.
    req.on('error', (error) => {
      if (!answered) reject(error);
    });
    const filler = Buffer.alloc(64 * 1024, 0x41);
    req.write(parts);
    sent += parts.length;
    const pump = (): void => {
      while (!answered && sent < total) {
        // The last chunk is cut so that `sent` ends exactly at `total`, which a declared length
        // requires.
        const chunk = filler.subarray(0, Math.min(filler.length, total - sent));
        sent += chunk.length;
        // Waiting for 'drain' lets the 'response' event have its turn. A loop that ignored a full
        // buffer would queue all 100 MB at once, and `sent` would say nothing about when the
        // platform answered.
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
      if (!answered) req.end();
    };
    pump();
  });
}

describe('bodies that are not what they claim', () => {
  const LARGE = 100 * 1024 * 1024;
  // The second case ends a three-byte picture properly and puts the bulk in another part, so a
  // limit on the picture part alone would not catch it.
  it.each([
    ['one picture part of 100 MB', { parts: partHead('vImage1'), declare: false }],
    ['a small picture, then another part of 100 MB', { parts: `${partHead('vImage1')}abc\r\n${partHead('other')}`, declare: false }],
    ['a declared length of 100 MB', { parts: partHead('vImage1'), declare: true }],
  ])('refuses %s with 413 long before it is sent', async (_case, body) => {
    const { status, sent } = await streamUpload(LARGE, body);
    expect(status).toBe(413);
    // A fifth is 20 MiB, which leaves room for bytes already buffered on the way when the answer
    // comes.
    expect(sent).toBeLessThan(LARGE / 5);
    await stillServing();
  });

  // Each body starts like a picture but is not a whole one, so checking the first bytes alone
  // would let it through.
  it.each([
    ['the PNG signature before a page', Buffer.concat([PNG_SIGNATURE, Buffer.from('<html><script>alert(1)</script>')])],
    ['the JPEG magic before a script', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.from('<?php system($_GET[1]); ?>')])],
    ['a PNG cut short', buildPng().subarray(0, 40)],
    ['a JPEG without its end', buildJpeg().subarray(0, -2)],
  ])('refuses %s with 415 and keeps the picture', async (_case, bytes) => {
    const before = await profile();
    const response = await upload(bytes);
    expect(response.status).toBe(415);
    expect(await json(response)).toEqual({ error: expect.stringMatching(/PNG|JPEG/) });
    // An unchanged id shows that the refused upload did not replace the picture.
    expect(await profile()).toMatchObject({ pictureId: before.pictureId });
  });

  // Each head declares more than is sent, for instance 900 bytes of which 9 arrive, so the
  // platform is still reading when the client leaves.
  it.each([
    ['a JSON body', 'POST /api/Attendees HTTP/1.1\r\nHost: HOST\r\nContent-Type: application/json\r\nContent-Length: 5000\r\n\r\n', '{"idEvent":3001,"networkingAction":'],
    ['a picture upload', `POST /API/AttendeeImageUpload/ HTTP/1.1\r\nHost: HOST\r\nidEvent: 3001\r\nregistrationCode: ANA-2027\r\nContent-Type: multipart/form-data; boundary=${BOUNDARY}\r\nContent-Length: 50000\r\n\r\n`, `${partHead('vImage1')}\x89PNG`],
    ['an admin publication', 'POST /admin/publish HTTP/1.1\r\nHost: HOST\r\nX-Admin-Token: test-admin-token-123\r\nContent-Length: 900\r\n\r\n', '{"title":'],
  ])('notes %s the client abandoned at debug level, as no failure', async (_case, head, part) => {
    // The port is filled in here because the table is built before any platform runs.
    await abandon(head.replace('HOST', `127.0.0.1:${port()}`), part);
    // `abandon` resolves when the client's side is closed; the platform needs a moment to notice.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(debugLines).toEqual([expect.stringMatching(/before its body was complete/)]);
    expect(errors).not.toHaveBeenCalled();
    await stillServing();
  });
});

describe('pictures that are taken', () => {
  // Stored files are named by the SHA-256 of their bytes, so equal pictures share one file.
  const fileOf = (bytes: Buffer) => join(platform.dataDir, 'pictures', createHash('sha256').update(bytes).digest('hex'));

  it('serves an upload as the type its bytes prove, with nosniff, and drops the picture it replaces', async () => {
    const first = await profile();
    // The bytes served give the name of the demo picture's file, whose removal is checked below.
    const demoPicture = Buffer.from(await (await platform.get(`/Handlers/ImageHandler.ashx?AcImageId=${first.pictureId}`)).arrayBuffer());
    expect(existsSync(fileOf(demoPicture))).toBe(true);

    const png = renderSvg('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="red"/></svg>', 8);
    expect((await upload(png)).status).toBe(200);
    const second = await profile();
    const served = await platform.get(`/Handlers/ImageHandler.ashx?AcImageId=${second.pictureId}`);
    expect([served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual(['image/png', 'nosniff']);
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
    // Replacing a picture retires its id as well as its file.
    expect((await platform.get(`/Handlers/ImageHandler.ashx?AcImageId=${first.pictureId}`)).status).toBe(404);
    expect(existsSync(fileOf(demoPicture))).toBe(false);

    const jpeg = buildJpeg();
    expect((await upload(jpeg)).status).toBe(200);
    const third = await profile();
    expect((await platform.get(`/Handlers/ImageHandler.ashx?AcImageId=${third.pictureId}`)).headers.get('content-type')).toBe('image/jpeg');
    expect(existsSync(fileOf(png))).toBe(false);
    expect(existsSync(fileOf(jpeg))).toBe(true);
  });

  it('keeps a file that another attendee shows as well', async () => {
    const png = buildPng();
    // Two attendees upload the same bytes, which makes one file with two users. When the first
    // then uploads a JPEG, the file must stay for the other.
    for (const code of [ANA.code, 'BRUNO-2027']) expect((await upload(png, code)).status).toBe(200);
    expect((await upload(buildJpeg())).status).toBe(200);
    const bruno = await profile('BRUNO-2027');
    expect((await platform.get(`/Handlers/ImageHandler.ashx?AcImageId=${bruno.pictureId}`)).status).toBe(200);
    expect(existsSync(fileOf(png))).toBe(true);
  });
});
