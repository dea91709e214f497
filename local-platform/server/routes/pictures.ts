/** The image handler and the attendees' picture upload. */
import busboy from 'busboy';
import type { IncomingMessage } from 'node:http';

import { HttpError, sendBytes, sendJson } from '../http';
import type { NetworkingService } from '../networking';
import type { Route } from '../router';
import type { PictureStore } from '../store/pictures';

export const UPLOAD_LIMIT = 5 * 1024 * 1024;

/** The picture's type from its first bytes; anything else is refused, whatever the client claims. */
export function sniffPictureType(bytes: Buffer): string | undefined {
  if (bytes.length > 8 && bytes.readUInt32BE(0) === 0x89504e47) return 'image/png';
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return undefined;
}

function readUploadedPicture(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: UPLOAD_LIMIT, files: 1, fields: 10 } });
    } catch {
      reject(new HttpError(400, 'body must be multipart/form-data'));
      return;
    }
    let picture: Buffer | undefined;
    let failure: HttpError | undefined;
    parser.on('file', (name, stream) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => (failure = new HttpError(413, `picture larger than ${UPLOAD_LIMIT} bytes`)));
      stream.on('end', () => {
        if (name === 'vImage1') picture = Buffer.concat(chunks);
      });
    });
    parser.on('error', () => reject(new HttpError(400, 'malformed multipart body')));
    parser.on('close', () => {
      if (failure) reject(failure);
      else if (!picture) reject(new HttpError(400, 'no picture in part vImage1'));
      else resolve(picture);
    });
    req.pipe(parser);
  });
}

export function pictureRoutes(pictures: PictureStore, networking: NetworkingService): Route[] {
  return [
    {
      method: 'GET',
      path: /^\/Handlers\/ImageHandler\.ashx$/i,
      handle: async ({ res, url }) => {
        const text = url.searchParams.get('AcImageId') ?? '';
        if (!/^-?\d{1,12}$/.test(text)) throw new HttpError(400, 'AcImageId must be a whole number');
        // A negative id names the same picture as its absolute value.
        const id = Math.abs(Number(text));
        const picture = id === 0 ? undefined : await pictures.read(id);
        if (!picture) throw new HttpError(404, `no picture ${id}`);
        sendBytes(res, picture.contentType, picture.bytes, 'public, max-age=3600');
      },
    },
    {
      method: 'POST',
      path: /^\/API\/AttendeeImageUpload\/?$/i,
      handle: async ({ req, res }) => {
        const idEvent = Number(req.headers.idevent);
        if (!Number.isSafeInteger(idEvent)) throw new HttpError(400, 'header idEvent must be a whole number');
        networking.requireEvent(idEvent);
        const attendee = networking.requireAttendee(req.headers.registrationcode);
        const picture = await readUploadedPicture(req);
        const type = sniffPictureType(picture);
        if (!type) throw new HttpError(415, 'the picture must be a PNG or JPEG file');
        sendJson(res, 200, { pictureId: networking.setPicture(attendee, picture, type) });
      },
    },
  ];
}
