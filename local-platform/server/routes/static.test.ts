import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startPlatform, type RunningPlatform } from '../platform';

let root: string;
let platform: RunningPlatform;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'platform-static-'));
  mkdirSync(join(root, 'dist', '_expo'), { recursive: true });
  writeFileSync(join(root, 'dist', 'index.html'), '<html>app</html>');
  writeFileSync(join(root, 'dist', '_expo', 'bundle.js'), 'console.log(1)');
  writeFileSync(join(root, 'secret.txt'), 'outside the bundle');
  platform = await startPlatform({ port: 0, dataDir: join(root, 'data'), adminToken: 'static-test-token', staticDir: join(root, 'dist'), log: () => undefined });
}, 30_000);
afterAll(async () => {
  await platform.close();
  rmSync(root, { recursive: true, force: true });
});

describe('web bundle', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/bundle.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/Home/some/screen', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/..%2fsecret.txt', 200, 'text/html; charset=utf-8', '<html>app</html>'],
  ])('answers %s from the bundle, index.html for what is not in it', async (path, status, type, body) => {
    const response = await fetch(platform.url + path);
    expect([response.status, response.headers.get('content-type'), await response.text()]).toEqual([status, type, body]);
  });

  it('keeps unknown platform addresses a 404 beside the bundle', async () => {
    const response = await fetch(`${platform.url}/api/nope`);
    expect(response.status).toBe(404);
    expect((await fetch(`${platform.url}/v3.0/events/1001/eventPackage/`)).status).toBe(200);
  });
});
