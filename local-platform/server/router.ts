/** Request dispatch: CORS, route matching and turning failures into short answers. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, sendJson } from './http';

export type Context = { req: IncomingMessage; res: ServerResponse; url: URL; params: string[] };
export type Route = { method: 'GET' | 'POST'; path: RegExp; handle(context: Context): void | Promise<void> };

const allowedHeaders = 'Authorization, Content-Type, X-Admin-Token, X-Requested-With, X-SignalR-User-Agent, idEvent, registrationCode';

function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  // The platform authenticates with bearer tokens, never cookies, so any origin may call it.
  res.setHeader('Access-Control-Allow-Origin', typeof origin === 'string' ? origin : '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', allowedHeaders);
  res.setHeader('Access-Control-Max-Age', '600');
}

export function createRouter(routes: Route[], fallback?: (context: Context) => boolean | Promise<boolean>) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    applyCors(req, res);
    try {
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
  };
}
