/** The exported web bundle, with index.html for the app's own paths. */
import type { BigIntStats } from 'node:fs';
import { open, stat, type FileHandle } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';

import type { Context } from '../router';
import { chooseCoding, CompressionCache, MIN_COMPRESSED_SIZE, type Coding } from './compression';

type FileKind = { type: string; compressible: boolean };

const text = (type: string): FileKind => ({ type, compressible: true });
const binary = (type: string): FileKind => ({ type, compressible: false });

const fileKinds: Record<string, FileKind> = {
  '.html': text('text/html; charset=utf-8'),
  '.js': text('text/javascript; charset=utf-8'),
  '.mjs': text('text/javascript; charset=utf-8'),
  '.css': text('text/css; charset=utf-8'),
  '.json': text('application/json; charset=utf-8'),
  '.webmanifest': text('application/manifest+json'),
  '.map': text('application/json'),
  '.txt': text('text/plain; charset=utf-8'),
  '.svg': text('image/svg+xml'),
  '.ttf': text('font/ttf'),
  '.otf': text('font/otf'),
  // Already compressed formats: a second round only costs time.
  '.png': binary('image/png'),
  '.jpg': binary('image/jpeg'),
  '.jpeg': binary('image/jpeg'),
  '.gif': binary('image/gif'),
  '.webp': binary('image/webp'),
  '.ico': binary('image/x-icon'),
  '.woff': binary('font/woff'),
  '.woff2': binary('font/woff2'),
  '.wasm': binary('application/wasm'),
};
const unknownKind = binary('application/octet-stream');

/** Paths that belong to the platform; an unknown one of them is a 404, never the app's page. */
const apiPrefixes = /^\/(api|v3\.0|handlers|chat|admin|notices)(\/|$)/i;

/** Folders of the export whose file names carry a content hash: a new build means new names. */
const hashedFolders = new Set(['_expo', 'assets']);
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (index.html, favicon, manifest) keeps its name across builds, so it is revalidated each time; the ETag keeps that to a 304. */
const REVALIDATE = 'no-cache';

type ServedFile = { path: string; handle: FileHandle; stats: BigIntStats };

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    // Not there, not readable, or not a usable name (a NUL byte): the app's page answers instead.
    return false;
  }
}

/** The file the address names if it is inside the bundle, else index.html; undefined without either. */
async function findFile(root: string, pathname: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const wanted = resolve(join(root, normalize(decoded)));
  // Only files inside the bundle folder are served, whatever the path says.
  const inside = wanted === root || wanted.startsWith(root + sep);
  if (inside && (await isFile(wanted))) return wanted;
  const index = join(root, 'index.html');
  return (await isFile(index)) ? index : undefined;
}

async function openFile(path: string): Promise<ServedFile> {
  const handle = await open(path, 'r');
  try {
    // Size and time come from the open file, so they describe the bytes that are read.
    return { path, handle, stats: await handle.stat({ bigint: true }) };
  } catch (error) {
    await handle.close();
    throw error;
  }
}

function cachePolicy(root: string, path: string): string {
  const [folder] = relative(root, path).split(sep);
  return folder !== undefined && hashedFolders.has(folder) ? IMMUTABLE : REVALIDATE;
}

function versionOf(stats: BigIntStats): string {
  return `${stats.size.toString(36)}-${stats.mtimeNs.toString(36)}`;
}

/** Strong, and distinct per coding, since each coding is different bytes. */
function entityTag(version: string, coding: Coding | undefined): string {
  const suffix = coding === 'br' ? '-br' : coding === 'gzip' ? '-gz' : '';
  return `"${version}${suffix}"`;
}

/** If-None-Match compares weakly: a W/ prefix the client or a proxy added still matches. */
function matchesIfNoneMatch(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((tag) => {
    const trimmed = tag.trim();
    return trimmed === '*' || trimmed.replace(/^W\//, '') === etag;
  });
}

/** Adds to the Vary the router already set (Origin), instead of replacing it. */
function varyOn(res: ServerResponse, name: string): string {
  const current = res.getHeader('Vary');
  const names = (Array.isArray(current) ? current.join(',') : String(current ?? '')).split(',').map((part) => part.trim());
  return [...names.filter(Boolean), name].join(', ');
}

/** True when the stream took the file over and closes it when done. */
function sendStream(res: ServerResponse, file: ServedFile): boolean {
  const size = Number(file.stats.size);
  if (size === 0) {
    res.end();
    return false;
  }
  // Bounded to the size announced in Content-Length, even if the file grows meanwhile.
  // A read that fails mid-way destroys the answer, so the client sees it cut, not complete.
  pipeline(file.handle.createReadStream({ start: 0, end: size - 1 }), res, () => undefined);
  return true;
}

/** Answers with the file; true when its body is still being streamed from it. */
async function answer(req: IncomingMessage, res: ServerResponse, root: string, file: ServedFile, cache: CompressionCache): Promise<boolean> {
  const kind = fileKinds[extname(file.path).toLowerCase()] ?? unknownKind;
  const size = Number(file.stats.size);
  const coding = kind.compressible && size >= MIN_COMPRESSED_SIZE ? chooseCoding(req.headers['accept-encoding']) : undefined;
  const version = versionOf(file.stats);
  const etag = entityTag(version, coding);
  const headers: OutgoingHttpHeaders = { 'Cache-Control': cachePolicy(root, file.path), ETag: etag };
  // Even a file sent as it is: the client's cache must not answer a request for another coding with it.
  if (kind.compressible) headers.Vary = varyOn(res, 'Accept-Encoding');

  if (matchesIfNoneMatch(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers);
    res.end();
    return false;
  }
  headers['Content-Type'] = kind.type;
  if (coding) {
    const body = await cache.get(file.path, version, coding, () => file.handle.readFile());
    res.writeHead(200, { ...headers, 'Content-Encoding': coding, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return false;
  }
  res.writeHead(200, { ...headers, 'Content-Length': size });
  if (req.method === 'HEAD') {
    res.end();
    return false;
  }
  return sendStream(res, file);
}

export function staticFiles(folder: string) {
  const root = resolve(folder);
  const cache = new CompressionCache();
  return async ({ req, res, url }: Context): Promise<boolean> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    if (apiPrefixes.test(url.pathname)) return false;
    const path = await findFile(root, url.pathname);
    if (!path) return false;
    const file = await openFile(path);
    let streaming = false;
    try {
      streaming = await answer(req, res, root, file, cache);
    } finally {
      // A streamed body closes the file when it ends; every other answer is complete here.
      if (!streaming) await file.handle.close();
    }
    return true;
  };
}
