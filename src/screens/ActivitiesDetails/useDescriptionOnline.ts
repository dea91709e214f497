import { useCallback, useEffect, useRef, useState } from 'react';

import { getOnlineDescription, type OnlineDescriptionResult } from '../../data/programme/getOnlineDescription';

/**
 * The platform's description of one activity: fetched when the section is
 * first shown, whatever the activity's `descriptionOnline` flag, and again on
 * each `retrieveDescription`. A failure is held like any other answer.
 */
export function useDescriptionOnline(id: number): {
  descriptionOnline: OnlineDescriptionResult | undefined;
  isLoading: boolean;
  retrieveDescription: () => void;
} {
  const [descriptionOnline, setDescriptionOnline] = useState<OnlineDescriptionResult>();
  // The first fetch starts with the section.
  const [isLoading, setIsLoading] = useState(true);
  const mounted = useRef(false);

  const fetchDescription = useCallback(async () => {
    const result = await getOnlineDescription(id);
    if (!mounted.current) return;
    setDescriptionOnline(result);
    setIsLoading(false);
  }, [id]);

  useEffect(() => {
    mounted.current = true;
    void fetchDescription();
    return () => {
      mounted.current = false;
    };
  }, [fetchDescription]);

  const retrieveDescription = useCallback(() => {
    setIsLoading(true);
    void fetchDescription();
  }, [fetchDescription]);

  return { descriptionOnline, isLoading, retrieveDescription };
}
