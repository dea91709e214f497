import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '../../app/toasts';
import { getLocaleTextWithoutReactiveness } from '../../i18n/getLocaleTextWithoutReactiveness';
import { LanguageStore } from '../../i18n/languageStore';
import { builtInEventId } from '../../data/event/builtInData';
import { EventDataStore } from '../../data/event/eventDataStore';
import { sendErrorToAPI } from '../../data/log/sendErrorToAPI';
import { loadEventData } from '../../data/update/loadEventData';
import { getChildEventsFromAPI, restoreContainer } from '../../data/update/switchEvent';
import { signOut } from '../../networking/signOut';

export const CHILD_EVENTS_NOT_REFRESHED = 'No se pudo actualizar la lista de eventos. Se muestran los últimos guardados.';

/** The wait before the next try of a restore that keeps failing: 1, 2, 4 … up to 60 seconds. */
export function restoreRetryDelayMs(failures: number): number {
  return Math.min(60, 2 ** Math.max(0, failures - 1)) * 1000;
}

export type MultiEventData = {
  isLoading: boolean;
  /** Set while bringing the container back keeps failing; the next try is already planned. */
  restoreFailed: boolean;
  /** Tries again at once. */
  retryRestore: () => void;
};

/**
 * The selector's loading: the stored container and a fresh list of its
 * events when it is first shown, and the container brought back whenever
 * the selector is shown while another event is stored (after "SALIR").
 * A restore that fails is tried again later and later, never in a loop.
 */
export function useMultiEventData(): MultiEventData {
  const focused = useIsFocused();
  const eventId = EventDataStore((state) => state.eventData.id);
  const [starting, setStarting] = useState(true);
  const [restoring, setRestoring] = useState(false);
  const failuresSoFar = useRef(0);
  const [waiting, setWaiting] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    // The list is refreshed beside the stored data; a failed download keeps the cards there are.
    Promise.allSettled([loadEventData(), getChildEventsFromAPI()])
      .then(([data, children]) => {
        if (data.status === 'rejected') sendErrorToAPI('Error loading the container', data.reason);
        if (children.status === 'rejected') showToast({ type: 'error', text1: getLocaleTextWithoutReactiveness(CHILD_EVENTS_NOT_REFRESHED, LanguageStore.getState().language) });
      })
      .finally(() => {
        if (alive) setStarting(false);
      });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);

  const inFlight = useRef(false);
  const restore = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    clearTimeout(timer.current);
    const run = async () => {
      setWaiting(false);
      setRestoring(true);
      try {
        await restoreContainer();
        // The child event's sign-in went with it from storage; it must not live on in memory or in the secure store.
        await signOut();
        failuresSoFar.current = 0;
        await getChildEventsFromAPI().catch(() => undefined);
      } catch {
        failuresSoFar.current += 1;
        setWaiting(true);
        timer.current = setTimeout(() => setWaiting(false), restoreRetryDelayMs(failuresSoFar.current));
      } finally {
        inFlight.current = false;
        setRestoring(false);
      }
    };
    // Started after the render that asked for it, so the effect below sets no state itself.
    void Promise.resolve().then(run);
  }, []);

  const away = eventId !== builtInEventId;
  useEffect(() => {
    if (focused && away && !starting && !restoring && !waiting) restore();
  }, [focused, away, starting, restoring, waiting, restore]);

  // Away from the container, a restore is running or due, unless it failed and waits to be tried again.
  return { isLoading: starting || restoring || (away && !waiting), restoreFailed: away && waiting, retryRestore: restore };
}
