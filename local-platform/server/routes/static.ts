/** The exported web bundle, with index.html for the app's own paths. */
import { createReadStream, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

import type { Context } from '../router';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/** Paths that belong to the platform; an unknown one of them is a 404, never the app's page. */
const apiPrefixes = /^\/(api|v3\.0|handlers|chat|admin|notices)(\/|$)/i;

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export function staticFiles(folder: string) {
  const root = resolve(folder);
  return ({ res, url }: Context): boolean => {
    if (apiPrefixes.test(url.pathname)) return false;
    let relative: string;
    try {
      relative = normalize(decodeURIComponent(url.pathname));
    } catch {
      return false;
    }
    const wanted = resolve(join(root, relative));
    // Only files inside the bundle folder are served, whatever the path says.
    const inside = wanted === root || wanted.startsWith(root + sep);
    const file = inside && isFile(wanted) ? wanted : join(root, 'index.html');
    if (!isFile(file)) return false;
    res.writeHead(200, { 'Content-Type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
    return true;
  };
}
