/* eslint-disable import/no-duplicates -- the lint resolver maps both platform twins to one file */
import { Platform, Share } from 'react-native';

import { loggedErrors } from '../test/logs';
import { share } from './share';
import { share as webShare } from './share.web';

/**
 * The message carries no address of its own, so an address found in the shared text can only have
 * been put there by the adapter.
 */
const request = { title: 'Compartir', message: 'Se publicó en Expo Agro un video que puede interesarte', url: 'https://youtu.be/dQw4w9WgXcQ' };

describe('the phone share sheet', () => {
  it('gives iOS the address apart and Android the address inside the message', async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // `shareLink` reads `Platform.OS` on each call, so one imported module can play both systems
    // in turn, without being loaded again.
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(await share.shareLink(request)).toBe('shared');
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(await share.shareLink(request)).toBe('shared');
    // Only the first argument of each call is compared here: call 0 is the iOS content with a
    // separate `url`, call 1 the Android content with the address on a second line of the message.
    expect(sheet.mock.calls.map(([content]) => content)).toEqual([
      { title: 'Compartir', message: request.message, url: request.url },
      { title: 'Compartir', message: `${request.message}\nhttps://youtu.be/dQw4w9WgXcQ` },
    ]);
    expect(sheet.mock.calls[1]?.[1]).toMatchObject({ dialogTitle: 'Compartir' });
  });

  it('takes closing the sheet as no error, and logs a sheet that fails', async () => {
    // The two queued answers are used up in call order: the first share is dismissed, the second
    // rejects. Swapping the expectations below would break the case.
    jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'dismissedAction' }).mockRejectedValueOnce(new Error('no activity'));
    expect(await share.shareLink(request)).toBe('dismissed');
    // Checked between the two calls, since after the second one the log holds an entry and could
    // no longer show that the dismissal left none.
    expect(loggedErrors()).toEqual([]);
    expect(await share.shareLink(request)).toBe('failed');
    expect(loggedErrors()).toEqual(['Error sharing:']);
  });
});

type FakeNavigator = { share?: jest.Mock; canShare?: jest.Mock; clipboard?: { writeText: jest.Mock } };

/**
 * Installs a fake global `navigator` and gives it back, so a case can inspect its mocks. The web
 * adapter looks the global up inside each `shareLink` call, so installing it after the import is
 * early enough. It must be configurable, or the cleanup could not delete it.
 */
function browserWith(fake: FakeNavigator): FakeNavigator {
  Object.defineProperty(globalThis, 'navigator', { value: fake, configurable: true, writable: true });
  return fake;
}

/**
 * The adapter recognises a cancelled share by the error's `name` alone, so a plain Error renamed
 * to `AbortError` is enough.
 */
const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('sharing on the web', () => {
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it("uses the browser's share sheet where there is one", async () => {
    // Without a `canShare` function the adapter assumes the sheet can take the link, so this fake
    // goes straight to `share`.
    const browser = browserWith({ share: jest.fn().mockResolvedValue(undefined), clipboard: { writeText: jest.fn() } });
    expect(await webShare.shareLink(request)).toBe('shared');
    expect(browser.share).toHaveBeenCalledWith({ title: 'Compartir', text: request.message, url: request.url });
    expect(browser.clipboard?.writeText).not.toHaveBeenCalled();
  });

  it('takes the user closing the sheet as no error and copies nothing', async () => {
    const browser = browserWith({ share: jest.fn().mockRejectedValue(abort()), clipboard: { writeText: jest.fn() } });
    expect(await webShare.shareLink(request)).toBe('dismissed');
    expect(browser.clipboard?.writeText).not.toHaveBeenCalled();
    expect(loggedErrors()).toEqual([]);
  });

  // Three ways to reach the clipboard: no `share` function, a `canShare` that answers false so
  // `share` is never tried, and a rejection whose name is not `AbortError`. In each the copy
  // succeeds, so the result is `copied` and no error is logged.
  it.each([
    ['there is no share sheet', {}],
    ['the sheet cannot take a link', { share: jest.fn(), canShare: jest.fn().mockReturnValue(false) }],
    ['the sheet fails', { share: jest.fn().mockRejectedValue(Object.assign(new Error('denied'), { name: 'NotAllowedError' })) }],
  ])('copies the address when %s', async (_case, sheet: FakeNavigator) => {
    const browser = browserWith({ ...sheet, clipboard: { writeText: jest.fn().mockResolvedValue(undefined) } });
    expect(await webShare.shareLink(request)).toBe('copied');
    expect(browser.clipboard?.writeText).toHaveBeenCalledWith(request.url);
    expect(loggedErrors()).toEqual([]);
  });

  // With both routes closed there is exactly one logged error. In the last row the sheet's error
  // `x` is replaced by the copy's error `y` before the single report, so two failures do not make
  // two entries.
  it.each([
    ['neither a sheet nor a clipboard is there', {}],
    ['the clipboard refuses the copy', { clipboard: { writeText: jest.fn().mockRejectedValue(new Error('denied')) } }],
    ['the sheet fails and so does the copy', { share: jest.fn().mockRejectedValue(new Error('x')), clipboard: { writeText: jest.fn().mockRejectedValue(new Error('y')) } }],
  ])('fails, logged, when %s', async (_case, fake: FakeNavigator) => {
    browserWith(fake);
    expect(await webShare.shareLink(request)).toBe('failed');
    expect(loggedErrors()).toEqual(['Error sharing:']);
  });

  // No fake is installed here, and the cleanup has deleted those of earlier cases. With neither
  // route to try, the adapter reports the error it prepared at the start.
  it('fails, logged, where there is no browser at all', async () => {
    expect(await webShare.shareLink(request)).toBe('failed');
    expect(loggedErrors()).toEqual(['Error sharing:']);
  });
});
