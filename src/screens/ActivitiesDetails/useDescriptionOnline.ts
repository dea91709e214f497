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
  // Answers are applied in the order they were asked for: a slow earlier answer never replaces a later one.
  const asked = useRef(0);
  const applied = useRef(0);

  const fetchDescription = useCallback(async () => {
    const request = ++asked.current;
    const result = await getOnlineDescription(id);
    if (!mounted.current || request < applied.current) return;
    applied.current = request;
    // A failure never replaces a description that arrived.
    setDescriptionOnline((shown) => (result.failed && shown?.description !== undefined ? shown : result));
    if (request === asked.current) setIsLoading(false);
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
