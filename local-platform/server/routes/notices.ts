/** Push-style notices for the web app, over server-sent events. */
import type { ServerResponse } from 'node:http';

import { HttpError } from '../http';
import type { Route } from '../router';
import type { Notice } from '../store/journal';

export class NoticeChannel {
  private readonly listeners = new Set<ServerResponse>();
  private readonly keepAlive: NodeJS.Timeout;

  /** `maxStreams`: streams open at once; each holds a connection for as long as its client likes. */
  constructor(private readonly maxStreams: number) {
    // Comments keep proxies and browsers from dropping an idle stream.
    this.keepAlive = setInterval(() => this.write(': keep-alive\n\n'), 25_000);
    this.keepAlive.unref();
  }

  private write(text: string): void {
    for (const listener of this.listeners) listener.write(text);
  }

  publish(notice: Notice): number {
    this.write(`event: notice\ndata: ${JSON.stringify(notice)}\n\n`);
    return this.listeners.size;
  }

  close(): void {
    clearInterval(this.keepAlive);
    for (const listener of this.listeners) listener.end();
    this.listeners.clear();
  }

  routes(): Route[] {
    return [
      {
        method: 'GET',
        path: /^\/notices\/stream$/i,
        handle: ({ req, res }) => {
          if (this.listeners.size >= this.maxStreams) {
            res.setHeader('Retry-After', '30');
            throw new HttpError(503, 'too many notice streams are open; try again later');
          }
          res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
          res.write(': connected\n\n');
          this.listeners.add(res);
          res.on('error', () => this.listeners.delete(res));
          req.on('close', () => this.listeners.delete(res));
        },
      },
    ];
  }
}
