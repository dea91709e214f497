/** Request dispatch: the Host and CORS rules, route matching and turning failures into short answers. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { AccessPolicy } from './access';
import { HttpError, sendJson } from './http';

export type Context = { req: IncomingMessage; res: ServerResponse; url: URL; params: string[] };
export type Route = { method: 'GET' | 'POST'; path: RegExp; handle(context: Context): void | Promise<void> };

function pathnameOf(req: IncomingMessage): string {
  try {
    return new URL(req.url ?? '/', 'http://platform.local').pathname;
  } catch {
    return '/';
  }
}

async function dispatch(routes: Route[], policy: AccessPolicy, fallback: ((context: Context) => boolean | Promise<boolean>) | undefined, req: IncomingMessage, res: ServerResponse): Promise<void> {
  try {
    if (!policy.hostAllowed(req.headers.host)) throw new HttpError(421, 'this platform does not answer to that host name');
    const cors = policy.cors(req, pathnameOf(req));
    for (const [name, value] of Object.entries(cors.headers)) res.setHeader(name, value);
    if (cors.refused) throw new HttpError(403, 'pages of other origins may not use this address');
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://platform.local');
    } catch {
      throw new HttpError(400, 'malformed address');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    let pathMatched = false;
    for (const route of routes) {
      const match = route.path.exec(url.pathname);
      if (!match) continue;
      pathMatched = true;
      if (route.method !== req.method) continue;
      await route.handle({ req, res, url, params: match.slice(1).map((part) => part ?? '') });
      return;
    }
    if (pathMatched) throw new HttpError(405, `${req.method ?? ''} is not allowed here`);
    if (fallback && (req.method === 'GET' || req.method === 'HEAD') && (await fallback({ req, res, url, params: [] }))) return;
    throw new HttpError(404, 'no such address');
  } catch (error) {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    if (error instanceof HttpError) {
      // The rest of a refused upload is not read; the connection cannot be reused after it.
      if (error.status === 413) res.setHeader('Connection', 'close');
      sendJson(res, error.status, { error: error.message });
      return;
    }
    console.error('platform: unexpected failure on', req.method, req.url, error);
    sendJson(res, 500, { error: 'internal error' });
  }
}

export function createRouter(routes: Route[], policy: AccessPolicy, fallback?: (context: Context) => boolean | Promise<boolean>) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    // A socket that fails while a route still works on it must not take the process along.
    res.on('error', () => res.destroy());
    dispatch(routes, policy, fallback, req, res).catch((error: unknown) => {
      console.error('platform: failure while answering', req.method, req.url, error);
      res.destroy();
    });
  };
}
