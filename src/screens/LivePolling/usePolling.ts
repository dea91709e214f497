import { useCallback, useMemo, useRef, useState } from 'react';

import { SECOND } from '../../config/timeUnits';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { getAvailableActivitiesWithPolling, getPollOptions, type PollOptions, type VoteOutcome } from '../../networking/votingActions';

/** Both live-polling screens refresh this often while shown. */
export const POLLING_REFRESH_MS = 5 * SECOND;

export type Polling = {
  getAvailableActivities: (eventId: number) => Promise<void>;
  /** The programme's activities whose vote is open, in programme order. */
  availableActivities: ActivityRecord[];
  /** Until the first answer or failure. */
  areAvailableActivitiesLoading: boolean;
  /** The last request failed; the last good answer stays. */
  availableActivitiesFailed: boolean;
  getPollingOptionsForActivity: (eventId: number, activityId: number) => Promise<void>;
  /** The last options answer; none before the first. */
  activityPollingOptions: PollOptions | undefined;
  areActivityPollingOptionsLoading: boolean;
  activityPollingOptionsFailed: boolean;
  /**
   * Takes a vote's end into account: answers to requests sent before it are
   * dropped, and a counted vote shows as cast until a newer answer comes.
   */
  settleVote: (outcome: VoteOutcome | 'failed') => void;
};

/** The live-polling state of one screen. Failures are logged by the actions. */
export function usePolling(): Polling {
  const allActivities = ActivitiesStore((state) => state.allActivities);
  const [openIds, setOpenIds] = useState<ReadonlySet<number>>(new Set());
  const [areAvailableActivitiesLoading, setActivitiesLoading] = useState(true);
  const [availableActivitiesFailed, setActivitiesFailed] = useState(false);
  const [activityPollingOptions, setOptions] = useState<PollOptions | undefined>(undefined);
  const [areActivityPollingOptionsLoading, setOptionsLoading] = useState(true);
  const [activityPollingOptionsFailed, setOptionsFailed] = useState(false);
  const votesSettled = useRef(0);

  // Read from the store at every change, so an update of the programme shows at once.
  const availableActivities = useMemo(() => allActivities.filter((activity) => openIds.has(activity.id)), [allActivities, openIds]);

  const getAvailableActivities = useCallback(async (eventId: number) => {
    try {
      setOpenIds(new Set(await getAvailableActivitiesWithPolling(eventId)));
      setActivitiesFailed(false);
    } catch {
      setActivitiesFailed(true);
    } finally {
      setActivitiesLoading(false);
    }
  }, []);

  const getPollingOptionsForActivity = useCallback(async (eventId: number, activityId: number) => {
    const askedAfter = votesSettled.current;
    try {
      const answer = await getPollOptions(eventId, activityId);
      if (askedAfter !== votesSettled.current) return;
      setOptions(answer);
      setOptionsFailed(false);
    } catch {
      if (askedAfter === votesSettled.current) setOptionsFailed(true);
    } finally {
      setOptionsLoading(false);
    }
  }, []);

  const settleVote = useCallback((outcome: VoteOutcome | 'failed') => {
    votesSettled.current += 1;
    if (outcome === 'counted') setOptions((options) => ({ hasAlreadyVoted: true, votingOptions: options?.votingOptions ?? [] }));
  }, []);

  return {
    getAvailableActivities,
    availableActivities,
    areAvailableActivitiesLoading,
    availableActivitiesFailed,
    getPollingOptionsForActivity,
    activityPollingOptions,
    areActivityPollingOptionsLoading,
    activityPollingOptionsFailed,
    settleVote,
  };
}
