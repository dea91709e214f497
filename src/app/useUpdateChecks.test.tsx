/*
 * Drives the hook with the update check and the toast replaced by spies, so no real request or
 * notice is made. Each test mounts it not ready and then makes it ready; two of them go on to
 * change the language or the event in its store. Both values are effect dependencies, so a change
 * of either starts another check.
 */
import { act, renderHook } from '@testing-library/react-native';

import { EventDataStore } from '../data/event/eventDataStore';
import { getLocaleTextWithoutReactiveness } from '../i18n/getLocaleTextWithoutReactiveness';
import { LanguageStore } from '../i18n/languageStore';
import * as checks from './checkForUpdates';
import * as toasts from './toasts';
import { useUpdateChecks } from './useUpdateChecks';

function setUp() {
  const check = jest.spyOn(checks, 'checkForUpdates').mockResolvedValue(undefined);
  const shown = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
  const onLaunchHidden = jest.fn();
  const hook = renderHook(({ ready }: { ready: boolean }) => useUpdateChecks({ ready, onLaunchHidden }), { initialProps: { ready: false } });
  return { check, shown, onLaunchHidden, hook };
}

describe('the visible update checks', () => {
  it('wait until the app is ready, then run once and hide the launch screen', async () => {
    const { check, onLaunchHidden, hook } = setUp();
    expect(check).not.toHaveBeenCalled();
    // An async `act` lets the check's promise chain settle before the assertions.
    await act(async () => hook.rerender({ ready: true }));
    expect(check).toHaveBeenCalledTimes(1);
    expect(onLaunchHidden).toHaveBeenCalled();
  });

  it('run again, with a toast in the new language, when the language changes', async () => {
    const { check, shown, hook } = setUp();
    await act(async () => hook.rerender({ ready: true }));
    await act(async () => {
      await LanguageStore.getState().setLanguage('fr');
    });
    expect(check).toHaveBeenCalledTimes(2);
    // One toast per check: the first in 'es', the language in force at mounting, the second in
    // 'fr'.
    expect(shown.mock.calls.map(([toast]) => toast.text1)).toEqual([
      getLocaleTextWithoutReactiveness(checks.UPDATED_TEXT, 'es'),
      getLocaleTextWithoutReactiveness(checks.UPDATED_TEXT, 'fr'),
    ]);
  });

  it('run again with the new id when the event changes', async () => {
    const { check, hook } = setUp();
    await act(async () => hook.rerender({ ready: true }));
    await act(async () => {
      const { eventData, setEventData } = EventDataStore.getState();
      setEventData({ ...eventData, id: 1002 });
    });
    // The last call is compared because the first one ran with the id from before the change.
    expect(check).toHaveBeenLastCalledWith(1002);
  });
});
