import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { UPDATE_INTERVAL_MINUTES } from '../config/buildSettings';
import { EventDataStore } from '../data/event/eventDataStore';
import { LanguageStore } from '../i18n/languageStore';
import { launchScreen } from '../platform/launchScreen';
import { createAppStateHandler } from './appStateRule';
import { checkForUpdates, runVisibleUpdateCheck } from './checkForUpdates';
import { showToast } from './toasts';

type Conditions = { ready: boolean; onLaunchHidden: () => void };

/**
 * The first update check once the stack is ready and the launch screen has
 * had its time, again on every language or event change, and a silent one on
 * a return from the background after the update interval.
 */
export function useUpdateChecks({ ready, onLaunchHidden }: Conditions): { listenToAppState: () => () => void } {
  // The time of the last successful check; the app's creation counts as one.
  const idleTimeStamp = useRef(0);
  useEffect(() => {
    idleTimeStamp.current = Date.now();
  }, []);
  const language = LanguageStore((state) => state.language);
  const eventId = EventDataStore((state) => state.eventData.id);

  useEffect(() => {
    if (!ready) return;
    launchScreen.hide();
    onLaunchHidden();
    void runVisibleUpdateCheck({
      eventId,
      language,
      check: checkForUpdates,
      showToast,
      onSuccess: () => {
        idleTimeStamp.current = Date.now();
      },
    });
  }, [ready, language, eventId, onLaunchHidden]);

  const listenToAppState = () => {
    const handler = createAppStateHandler({
      intervalMinutes: UPDATE_INTERVAL_MINUTES,
      initialState: AppState.currentState ?? 'active',
      now: () => Date.now(),
      idleTimeStamp: () => idleTimeStamp.current,
      markChecked: (at) => {
        idleTimeStamp.current = at;
      },
      check: () => checkForUpdates(EventDataStore.getState().eventData.id),
    });
    const subscription = AppState.addEventListener('change', handler);
    return () => subscription.remove();
  };

  return { listenToAppState };
}
