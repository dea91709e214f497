/** The multipart body of a picture upload, read as it streams: the whole body is bounded, not only its picture. */
import busboy from 'busboy';
import type { IncomingMessage } from 'node:http';

import { declaresMoreThan, HttpError, onAbort, tooLarge } from '../http';

export const PICTURE_LIMIT = 5 * 1024 * 1024;
/** The picture and the little a form adds around it: boundaries, part headers, a few fields. */
export const UPLOAD_BODY_LIMIT = PICTURE_LIMIT + 64 * 1024;
const PICTURE_PART = 'vImage1';

/** The bytes of part vImage1; fails with a 413 as soon as the body or the picture grows past its limit. */
export function readUploadedPicture(req: IncomingMessage): Promise<Buffer> {
  if (declaresMoreThan(req, UPLOAD_BODY_LIMIT)) return Promise.reject(tooLarge(UPLOAD_BODY_LIMIT));
  let parser: busboy.Busboy;
  try {
    parser = busboy({ headers: req.headers, limits: { fileSize: PICTURE_LIMIT, files: 1, fields: 10 } });
  } catch {
    return Promise.reject(new HttpError(400, 'body must be multipart/form-data'));
  }
  return new Promise((resolve, reject) => {
    let picture: Buffer | undefined;
    let received = 0;
    let settled = false;
    const finish = (failure?: Error): void => {
      if (settled) return;
      settled = true;
      req.off('data', count);
      if (failure) {
        // Nothing more is read: the answer goes out, then the connection closes. The parser is
        // left to be collected: destroying it from within its own callbacks breaks it.
        req.unpipe(parser);
        req.pause();
        reject(failure);
      } else if (picture) resolve(picture);
      else reject(new HttpError(400, `no picture in part ${PICTURE_PART}`));
    };
    const count = (chunk: Buffer): void => {
      received += chunk.length;
      if (received > UPLOAD_BODY_LIMIT) finish(tooLarge(UPLOAD_BODY_LIMIT));
    };
    parser.on('file', (name, stream) => {
      stream.on('error', () => undefined);
      if (name !== PICTURE_PART) {
        stream.resume();
        return;
      }
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => finish(tooLarge(PICTURE_LIMIT, 'picture')));
      stream.on('end', () => {
        if (!settled) picture = Buffer.concat(chunks);
      });
    });
    parser.on('error', () => finish(new HttpError(400, 'malformed multipart body')));
    parser.on('close', () => finish());
    onAbort(req, finish);
    req.on('data', count);
    req.pipe(parser);
  });
}
