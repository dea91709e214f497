/** Starts the local event platform: REST service, chat hub, notices, admin and, optionally, the web bundle. */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { DemoOptions } from '../generator/demoEvent';
import { ChatHub, type HubTimings } from './chat/hub';
import { NetworkingService } from './networking';
import { createRouter } from './router';
import { adminRoutes } from './routes/admin';
import { attendeeRoutes, type Outbox } from './routes/attendees';
import { NoticeChannel } from './routes/notices';
import { packageRoutes } from './routes/package';
import { pictureRoutes } from './routes/pictures';
import { staticFiles } from './routes/static';
import { PlatformState } from './state';
import { VotingService } from './voting';

export type PlatformOptions = {
  /** 0 picks a free port. */
  port: number;
  dataDir: string;
  adminToken: string;
  staticDir?: string;
  /** Size of the demo event when the data folder is seeded. */
  seed?: DemoOptions;
  hubTimings?: Partial<HubTimings>;
  /** Where notes on what the platform did go (mails it stands in for); console.info by default. */
  log?: (line: string) => void;
};

export type RunningPlatform = { url: string; port: number; close(): Promise<void> };

export async function startPlatform(options: PlatformOptions): Promise<RunningPlatform> {
  if (options.adminToken.length < 8) throw new Error('the admin token must have at least 8 characters');
  const state = new PlatformState(options.dataDir, options.seed);
  const networking = new NetworkingService(state);
  const voting = new VotingService(state, networking);
  const hub = new ChatHub(networking, options.hubTimings);
  const notices = new NoticeChannel();
  const outbox: Outbox = [];
  const routes = [
    ...packageRoutes(state),
    ...pictureRoutes(state, networking),
    ...attendeeRoutes(networking, voting, outbox, options.log ?? console.info),
    ...hub.routes(),
    ...notices.routes(),
    ...adminRoutes({ state, voting, notices, outbox, adminToken: options.adminToken, onReset: () => hub.disconnectAll('the platform was reset') }),
  ];
  const server = createServer(createRouter(routes, options.staticDir ? staticFiles(options.staticDir) : undefined));
  hub.attach(server);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        hub.close();
        notices.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
