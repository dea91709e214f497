/** Starts the local event platform: REST service, chat hub, notices, admin and, optionally, the web bundle. */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { DemoOptions } from '../generator/demoEvent';
import { AccessPolicy, type AccessSettings } from './access';
import type { HubDelivery } from './chat/delivery';
import { ChatHub, type HubTimings } from './chat/hub';
import { connectionsCheckingInterval, resolveLimits, type PlatformLimits } from './limits';
import { NetworkingService } from './networking';
import { createRouter, type DebugLog } from './router';
import { adminRoutes } from './routes/admin';
import { attendeeRoutes } from './routes/attendees';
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
  /** Seeds the data folder anew even when it holds data. */
  reset?: boolean;
  /** Further host names and app origins that may use the platform (see access.ts). */
  access?: AccessSettings;
  hubTimings?: Partial<HubTimings>;
  /** Time-outs and caps for clients (see limits.ts); the defaults are the platform's. */
  limits?: Partial<PlatformLimits>;
  /** How the hub reaches connections; in-process unless given (see chat/delivery.ts). */
  hubDelivery?: HubDelivery;
  /** Where notes on what the platform did go (mails it stands in for); console.info by default. */
  log?: (line: string) => void;
  /** Where notes on clients' doings go (requests they abandoned); nowhere by default. */
  debug?: DebugLog;
};

export type RunningPlatform = { url: string; port: number; close(): Promise<void> };

export async function startPlatform(options: PlatformOptions): Promise<RunningPlatform> {
  if (options.adminToken.length < 8) throw new Error('the admin token must have at least 8 characters');
  const log = options.log ?? console.info;
  const limits = resolveLimits(options.limits);
  const state = new PlatformState(options.dataDir, { seed: options.seed, reset: options.reset, log });
  const networking = new NetworkingService(state);
  const voting = new VotingService(state, networking);
  const hub = new ChatHub(networking, { timings: options.hubTimings, limits, delivery: options.hubDelivery });
  const notices = new NoticeChannel(limits.noticeStreams);
  const routes = [
    ...packageRoutes(state),
    ...pictureRoutes(state.pictures, networking),
    ...attendeeRoutes(networking, voting, { journal: state.journal, log, mailsPerAddress: limits.mailsPerAddress }),
    ...hub.routes(),
    ...notices.routes(),
    ...adminRoutes({ state, voting, notices, adminToken: options.adminToken, onReset: () => hub.disconnectAll('the platform was reset') }),
  ];
  let port = options.port;
  const policy = new AccessPolicy(options.access ?? {}, () => port);
  const server = createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      keepAliveTimeout: limits.keepAliveTimeoutMs,
      connectionsCheckingInterval: connectionsCheckingInterval(limits),
    },
    createRouter(routes, policy, options.staticDir ? staticFiles(options.staticDir) : undefined, options.debug),
  );
  hub.attach(server, policy);
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port, '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    await hub.close();
    notices.close();
    await state.close();
    throw error;
  }
  // A failure of the listening socket (too many open files) is reported, and the platform goes on.
  server.on('error', (error) => console.error('platform: server failure', error));
  port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: async () => {
      await hub.close();
      notices.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await state.close();
    },
  };
}
