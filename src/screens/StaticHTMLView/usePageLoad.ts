import { useCallback, useEffect, useState } from 'react';

import { SECOND } from '../../config/timeUnits';

/** How long a page may take before the screen says it could not load it. */
export const PAGE_LOAD_TIMEOUT = 20 * SECOND;

export type PageLoadState = 'loading' | 'loaded' | 'failed';

export type PageLoad = {
  state: PageLoadState;
  /** Changes on every retry: a view keyed by it starts loading afresh. */
  attempt: number;
  onLoad: () => void;
  onError: () => void;
  retry: () => void;
};

/**
 * Where the loading of a view stands. A view that reports a failure, or has
 * loaded nothing within the time-out, has failed; a retry starts it over.
 * A load that comes in late still wins, since the page is there after all.
 */
export function usePageLoad(timeout = PAGE_LOAD_TIMEOUT): PageLoad {
  const [state, setState] = useState<PageLoadState>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (state !== 'loading') return undefined;
    const timer = setTimeout(() => setState('failed'), timeout);
    return () => clearTimeout(timer);
  }, [state, attempt, timeout]);

  const onLoad = useCallback(() => setState('loaded'), []);
  const onError = useCallback(() => setState('failed'), []);
  const retry = useCallback(() => {
    setAttempt((current) => current + 1);
    setState('loading');
  }, []);

  return { state, attempt, onLoad, onError, retry };
}
