import { startTestPlatform } from '../../../local-platform/test/platformFixture';
import { loopbackFetch } from './loopbackFetch';

export type LocalPlatform = {
  url: string;
  /** The requests the app sent through fetch since the platform started. */
  requests: { url: string; body: unknown }[];
  close: () => Promise<void>;
};

async function startLocalPlatform(): Promise<LocalPlatform> {
  const platform = await startTestPlatform();
  const { fetch, requests } = loopbackFetch(platform.url);
  global.fetch = fetch;
  return { url: platform.url, requests, close: () => platform.close() };
}

/**
 * Runs the local platform in this process for each test of the file, on a
 * free loopback port with fresh data, and sends the app's fetch to it.
 */
export function withLocalPlatform(): () => LocalPlatform {
  let platform: LocalPlatform | undefined;
  beforeEach(async () => {
    platform = await startLocalPlatform();
  }, 30_000);
  afterEach(() => platform?.close());
  return () => {
    if (!platform) throw new Error('the platform starts before each test');
    return platform;
  };
}
