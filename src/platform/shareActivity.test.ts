/* eslint-disable import/no-duplicates -- the lint resolver maps both platform twins to one file */
import { Platform, Share } from 'react-native';

import * as buildSettings from '../config/buildSettings';
import { loggedErrors } from '../test/logs';
import { activityShare } from './shareActivity';
import { activityShare as webActivityShare } from './shareActivity.web';
import { activityWebAddress } from './shareActivityTypes';

/**
 * The id 42 reappears as the last segment of each address expected below.
 */
const request = { activityId: 42, title: 'Riego de precisión', message: 'Riego de precisión\nmar 9 de mar 10:20 - 11:00 (hora de Madrid)\nSala Norte' };

describe("an activity's web address", () => {
  // A trailing slash on the origin must not be doubled, and a plain http host keeps its port. Text
  // that is no http or https origin gives undefined, which callers take as having no address;
  // `null` is the text browsers report as the origin of an opaque page.
  it.each([
    ['https://feria.example.org', 'https://feria.example.org/activity/42'],
    ['https://feria.example.org/', 'https://feria.example.org/activity/42'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/activity/42'],
    ['', undefined],
    ['null', undefined],
    ['file://', undefined],
    ['javascript:alert(1)', undefined],
  ])('under %j is %j', (origin, expected) => {
    expect(activityWebAddress(origin, 42)).toBe(expected);
  });
});

describe('sharing an activity from a phone', () => {
  beforeEach(() => {
    // On iOS the address stays in its own `url` field; on Android `shareLink` would fold it into
    // the message and the content expected below would not match.
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  it('hands the sheet the text alone when the build names no web host', async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    expect(await activityShare.shareActivity(request)).toBe('shared');
    // The options also carry a `subject`, so only the dialog title is matched there.
    expect(sheet).toHaveBeenCalledWith({ title: request.title, message: request.message }, expect.objectContaining({ dialogTitle: request.title }));
  });

  it("adds the activity's address on the build's web host", async () => {
    // `shareActivity` reads the host when called, so replacing the exported value beforehand is
    // enough. With a host the request goes through `share.shareLink` instead of straight to the
    // sheet.
    jest.replaceProperty(buildSettings, 'OWN_WEB_HOST', 'https://feria.example.org');
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    expect(await activityShare.shareActivity(request)).toBe('shared');
    expect(sheet.mock.calls[0]?.[0]).toEqual({ title: request.title, message: request.message, url: 'https://feria.example.org/activity/42' });
  });

  it('takes closing the sheet as no error, and logs a sheet that fails', async () => {
    // With no web host set, this exercises the error handling inside `shareActivity` itself, which
    // logs under the same label as `shareLink`.
    jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'dismissedAction' }).mockRejectedValueOnce(new Error('no activity'));
    expect(await activityShare.shareActivity(request)).toBe('dismissed');
    expect(await activityShare.shareActivity(request)).toBe('failed');
    expect(loggedErrors()).toEqual(['Error sharing:']);
  });
});

describe('sharing an activity on the web', () => {
  // Kept before any case swaps the window, so the cleanup can put the real one back.
  const realWindow = globalThis.window;
  afterEach(() => {
    globalThis.window = realWindow;
    Reflect.deleteProperty(globalThis, 'navigator');
  });
  const servedFrom = (origin: string) => {
    // The adapter reads nothing from the window but `location.origin`, hence the bare object and
    // the double cast.
    globalThis.window = { location: { origin } } as unknown as Window & typeof globalThis;
  };
  const clipboard = () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    // There is no `share` function here, so the web adapter falls through to copying and the
    // chosen address can be read from `writeText`.
    Object.defineProperty(globalThis, 'navigator', { value: { clipboard: { writeText } }, configurable: true, writable: true });
    return writeText;
  };

  it("copies the activity's address in the app the page was served from", async () => {
    servedFrom('https://programa.example.org');
    const writeText = clipboard();
    expect(await webActivityShare.shareActivity(request)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://programa.example.org/activity/42');
  });

  it("falls back to the build's web host for a page opened from a file, and fails plainly without one", async () => {
    // A page opened from a file can report its origin as the text `null`, which yields no address
    // and leaves the build's host as the only candidate.
    servedFrom('null');
    const writeText = clipboard();
    expect(await webActivityShare.shareActivity(request)).toBe('failed');
    // With no address at all, `shareActivity` logs and returns before `shareLink` is reached, so
    // even a working clipboard stays untouched. This has to be checked before the second share,
    // which uses the same mock.
    expect(writeText).not.toHaveBeenCalled();
    expect(loggedErrors()).toEqual(['Error sharing:']);
    // The page is unchanged; only the host is now set, so the copied address must come from the
    // fallback.
    jest.replaceProperty(buildSettings, 'OWN_WEB_HOST', 'https://feria.example.org');
    expect(await webActivityShare.shareActivity(request)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://feria.example.org/activity/42');
  });
});
