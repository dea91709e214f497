import { useCallback, useRef, useState } from 'react';

import { sendPollVote, type VoteOutcome } from '../../networking/votingActions';

export type Vote = {
  /** The option whose vote is under way. */
  sendingOptionId: number | undefined;
  /** The option of the last vote, when it failed; cleared by the next try. */
  failedOptionId: number | undefined;
  /** Sends one vote; a press while one is under way, or after the vote is cast, sends nothing. */
  vote: (optionId: number) => void;
};

type Inputs = {
  eventId: number;
  activityId: number;
  alreadyVoted: boolean;
  settleVote: (outcome: VoteOutcome | 'failed') => void;
  refreshNow: () => void;
};

/** The vote of one activity: one at a time, its failure kept for a retry, the options asked for again once it ends. */
export function useVote({ eventId, activityId, alreadyVoted, settleVote, refreshNow }: Inputs): Vote {
  const [sendingOptionId, setSending] = useState<number | undefined>(undefined);
  const [failedOptionId, setFailed] = useState<number | undefined>(undefined);
  // A ref, not the state: two taps in one frame both see the state of before.
  const underWay = useRef(false);

  const vote = useCallback(
    (optionId: number) => {
      if (underWay.current || alreadyVoted) return;
      underWay.current = true;
      setSending(optionId);
      setFailed(undefined);
      void sendPollVote(eventId, activityId, optionId)
        .catch((): 'failed' => 'failed')
        .then((outcome) => {
          underWay.current = false;
          setSending(undefined);
          if (outcome === 'failed') setFailed(optionId);
          settleVote(outcome);
          refreshNow();
        });
    },
    [eventId, activityId, alreadyVoted, settleVote, refreshNow],
  );

  return { sendingOptionId, failedOptionId, vote };
}
