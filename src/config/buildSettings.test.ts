import { withHosts } from './buildSettings';
import { defaultHost as webDefaultHost } from './defaultHost.web';
import { readBuildSettings } from './readBuildSettings';

describe('the hosts a build talks to', () => {
  it('are the fallback where the build set none, and the build\'s own where it did', () => {
    // Only the virtual-event host is set, so the other two are read as HOST_NOT_SET and take the
    // fallback.
    const settings = withHosts(readBuildSettings({ VIRTUAL_EVENT_HOST: 'https://live.example.org' }), 'http://127.0.0.1:18900');
    expect(settings).toMatchObject({ apiHost: 'http://127.0.0.1:18900', webHost: 'http://127.0.0.1:18900', virtualEventHost: 'https://live.example.org' });
  });

  describe('fall back', () => {
    // Kept so that afterEach can undo the global that servedFrom replaces.
    const realWindow = globalThis.window;
    afterEach(() => {
      globalThis.window = realWindow;
    });
    const servedFrom = (origin: string) => {
      globalThis.window = { location: { origin } } as unknown as Window & typeof globalThis;
    };

    // Browsers give a page opened from a file the origin "null", a string that fails the http(s)
    // pattern and so leads to the local platform.
    it.each([
      ['a page served on another port', 'http://127.0.0.1:18900', 'http://127.0.0.1:18900'],
      ['a page behind a public address', 'https://fair.example.org', 'https://fair.example.org'],
      ['a page opened from a file', 'null', 'http://127.0.0.1:8787'],
    ])('on the web, to the origin of %s', (_case, origin, expected) => {
      servedFrom(origin);
      expect(webDefaultHost()).toBe(expected);
    });
  });
});
