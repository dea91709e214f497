/** Small helpers shared by the routes: answers, bounded body reading, input errors. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { JsonDepthError, parseJson } from './json';

/** A failure the caller caused; answered with its status and a short reason. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const JSON_BODY_LIMIT = 1024 * 1024;

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

/** A JSON answer already serialised, as chunks written one after the other. */
export function sendJsonChunks(res: ServerResponse, chunks: Buffer[]): void {
  const length = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': length });
  for (const chunk of chunks) res.write(chunk);
  res.end();
}

export function sendEmpty(res: ServerResponse, status = 200): void {
  res.writeHead(status, { 'Content-Length': 0 });
  res.end();
}

/** Bytes of a stored file; nosniff, so a browser takes them for their type and never for a page or a script. */
export function sendBytes(res: ServerResponse, contentType: string, bytes: Buffer, cache = 'no-cache'): void {
  res.writeHead(200, { 'Content-Type': contentType, 'Content-Length': bytes.length, 'Cache-Control': cache, 'X-Content-Type-Options': 'nosniff' });
  res.end(bytes);
}

/** The client went away before its request was complete: nothing to answer, and no fault of the platform. */
export class RequestAborted extends Error {
  constructor() {
    super('the client ended the request before its body was complete');
  }
}

/** A body over its limit is refused before more of it is read; the connection is closed after the answer. */
export const tooLarge = (limit: number, what = 'body'): HttpError => new HttpError(413, `${what} larger than ${limit} bytes`);

/** True when the request announces more than `limit` bytes. */
export function declaresMoreThan(req: IncomingMessage, limit: number): boolean {
  return Number(req.headers['content-length'] ?? 0) > limit;
}

/** Rejects with RequestAborted once the client has gone before the request was complete. */
export function onAbort(req: IncomingMessage, abort: (failure: RequestAborted) => void): void {
  const gone = (): void => {
    if (!req.complete) abort(new RequestAborted());
  };
  req.on('error', gone);
  req.once('close', gone);
}

/** Reads the whole body, refusing more than `limit` bytes without reading on. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  if (declaresMoreThan(req, limit)) return Promise.reject(tooLarge(limit));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      req.pause();
      reject(tooLarge(limit));
    };
    req.on('data', onData);
    req.once('end', () => resolve(Buffer.concat(chunks)));
    onAbort(req, reject);
  });
}

export type JsonObject = Record<string, unknown>;

export async function readJsonObject(req: IncomingMessage): Promise<JsonObject> {
  const body = await readBody(req, JSON_BODY_LIMIT);
  let value: unknown;
  try {
    value = parseJson(body.toString('utf8'));
  } catch (error) {
    throw new HttpError(400, error instanceof JsonDepthError ? `body is ${error.message}` : 'body is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new HttpError(400, 'body must be a JSON object');
  return value as JsonObject;
}

/** Field readers: each throws a 400 naming the field, so callers never see a wrong type. */
export const field = {
  string(body: JsonObject, name: string): string {
    const value = body[name];
    if (typeof value !== 'string') throw new HttpError(400, `${name} must be a text`);
    return value;
  },
  optionalString(body: JsonObject, name: string): string | undefined {
    const value = body[name];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new HttpError(400, `${name} must be a text`);
    return value;
  },
  /** A whole number, also accepted as decimal text since the app sends ids both ways. */
  id(body: JsonObject, name: string): number {
    const value = body[name];
    const number = typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim()) ? Number(value) : value;
    if (typeof number !== 'number' || !Number.isSafeInteger(number)) throw new HttpError(400, `${name} must be a whole number`);
    return number;
  },
};

export function bearerToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(.+)$/i.exec(header) : null;
  return match?.[1]?.trim();
}
