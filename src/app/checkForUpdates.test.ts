/*
 * Covers the visible update check in two layers. The run helper gives runVisibleUpdateCheck a
 * check that resolves or rejects and collects the toasts and the success callback, so those cases
 * need no network. The last test calls checkForUpdates itself against fake responses that hang,
 * and expects a rejection by time-out instead of an endless wait.
 */
import { getLocaleTextWithoutReactiveness } from '../i18n/getLocaleTextWithoutReactiveness';
import { loggedErrors } from '../test/logs';
import { updateEventData } from '../data/update/updateEventData';
import { installFakeFetch } from '../test/fakeFetch';
import { fakePackage } from '../test/packageFixtures';
import { checkForUpdates, runVisibleUpdateCheck, UPDATE_FAILED_TEXT, UPDATED_TEXT } from './checkForUpdates';
import type { ToastRequest } from './toasts';

async function run(language: string, check: () => Promise<void>) {
  const toasts: ToastRequest[] = [];
  const onSuccess = jest.fn();
  await runVisibleUpdateCheck({ eventId: 1, language, check, showToast: (toast) => toasts.push(toast), onSuccess });
  return { toasts, onSuccess };
}

describe('a visible update check', () => {
  it.each([['es'], ['en'], ['pt'], ['fr']])('reports success in %s and moves the idle time', async (language) => {
    const { toasts, onSuccess } = await run(language, () => Promise.resolve());
    expect(toasts).toEqual([{ type: 'success', text1: getLocaleTextWithoutReactiveness(UPDATED_TEXT, language) }]);
    expect(onSuccess).toHaveBeenCalled();
  });

  it.each([['es'], ['en'], ['pt'], ['fr']])('reports a failure in %s, logs it and keeps the idle time', async (language) => {
    const { toasts, onSuccess } = await run(language, () => Promise.reject(new Error('offline')));
    expect(toasts).toEqual([{ type: 'error', text1: getLocaleTextWithoutReactiveness(UPDATE_FAILED_TEXT, language) }]);
    expect(onSuccess).not.toHaveBeenCalled();
    // The logged text is the same in all four cases, since it is a fixed string and is not looked
    // up by language.
    expect(loggedErrors()).toEqual(['Error intentando actualizar informacion desde la API']);
  });

  it('has the toast texts in every language', () => {
    for (const text of [UPDATED_TEXT, UPDATE_FAILED_TEXT]) {
      const texts = ['es', 'en', 'pt', 'fr'].map((language) => getLocaleTextWithoutReactiveness(text, language));
      // Four lookups must give at least three different texts: two languages may share a wording,
      // but a lookup that returned the Spanish source for all of them would fail.
      expect(new Set(texts).size).toBeGreaterThan(2);
    }
  });

  it('ends even when the platform stops answering in the middle of a check', async () => {
    await updateEventData(fakePackage());
    let styleRequests = 0;
    installFakeFetch((url) => {
      if (url.includes('/eventPackage/')) return { text: '' };
      if (url.endsWith('/Translation/eventtranslation')) return { hang: true };
      // The count is raised before it is compared, so the first request sees 1 and gets an empty
      // text, and from the second on the body hangs.
      if (url.endsWith('/attendees/ActivityAccessControlList')) return ++styleRequests === 1 ? { text: '' } : { hangBody: true };
      return undefined;
    });
    // Switched on only after the package above is stored, so that step still runs on real time.
    jest.useFakeTimers();
    let ended = false;
    // Both outcomes become a value, so a failure while the clock is being stepped is not an
    // unhandled rejection, and an unexpected success gives a string that fails the assertion
    // below.
    const outcome = checkForUpdates(500).then(
      () => 'ended without a failure',
      (failure: unknown) => failure,
    );
    void outcome.finally(() => (ended = true));
    // Step the clock until the check ends (at most a minute of its time): each step also lets
    // the real event loop run, so a request started late on a busy machine still meets its time-out.
    for (let step = 0; step < 600 && !ended; step++) await jest.advanceTimersByTimeAsync(100);
    // Were the check still pending after the 600 steps, this await would not settle and the test
    // would fail on Jest's own time limit.
    expect(await outcome).toEqual(expect.objectContaining({ message: expect.stringMatching(/timed out/) }));
  });
});
