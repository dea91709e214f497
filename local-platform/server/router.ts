/** Request dispatch: the Host and CORS rules, route matching and turning failures into short answers. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { AccessPolicy } from './access';
import { HttpError, RequestAborted, sendJson } from './http';

/** Notes that help while developing and say nothing about a fault of the platform. */
export type DebugLog = (line: string) => void;

export type Context = { req: IncomingMessage; res: ServerResponse; url: URL; params: string[] };
export type Route = { method: 'GET' | 'POST'; path: RegExp; handle(context: Context): void | Promise<void> };

function pathnameOf(req: IncomingMessage): string {
  try {
    return new URL(req.url ?? '/', 'http://platform.local').pathname;
  } catch {
    return '/';
  }
}

type Fallback = (context: Context) => boolean | Promise<boolean>;

async function dispatch(routes: Route[], policy: AccessPolicy, fallback: Fallback | undefined, debug: DebugLog, req: IncomingMessage, res: ServerResponse): Promise<void> {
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
    if (error instanceof RequestAborted) {
      debug(`platform: ${req.method ?? ''} ${pathnameOf(req)}: ${error.message}`);
      res.destroy();
      return;
    }
    if (res.headersSent) {
      res.destroy();
      return;
    }
    if (error instanceof HttpError) {
      // The rest of a refused body is not read (it may be large), so the connection cannot be reused after it.
      if (!req.complete) res.setHeader('Connection', 'close');
      sendJson(res, error.status, { error: error.message });
      return;
    }
    console.error('platform: unexpected failure on', req.method, req.url, error);
    sendJson(res, 500, { error: 'internal error' });
  }
}

export function createRouter(routes: Route[], policy: AccessPolicy, fallback?: Fallback, debug: DebugLog = () => undefined) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    // A socket that fails while a route still works on it must not take the process along.
    res.on('error', () => res.destroy());
    req.on('error', () => undefined);
    dispatch(routes, policy, fallback, debug, req, res).catch((error: unknown) => {
      console.error('platform: failure while answering', req.method, req.url, error);
      res.destroy();
    });
  };
}
