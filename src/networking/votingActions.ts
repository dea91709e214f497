import { document } from '../config/buildSettings';
import { ATTENDEES_API } from '../data/api/endpoints';
import { DATA_REQUEST_TIMEOUT_MS, HttpError, postJson } from '../data/api/httpClient';
import { logInfo, reportFailure } from '../data/log/sendErrorToAPI';
import { asList, asRecord, type FieldRecord, readMark, readShownText, toId } from '../data/parse/readFields';
import { currentVoter, type VoterIdentity } from './voterIdentity';

export type VotingOption = { id: number; firstName: string; lastName: string };

export type PollOptions = { hasAlreadyVoted: boolean; votingOptions: VotingOption[] };

/** `counted`: the vote is in. `refused`: the platform would not take it (already cast in this round, or the vote is closed). */
export type VoteOutcome = 'counted' | 'refused';

// Taken once per run of the app and kept, as the platform's own clients do.
const votingUrl = `${ATTENDEES_API}/?_dc=${Date.now()}`;

/** The fields every voting action starts with, in the order the platform lists them. */
const identityFields = (voter: VoterIdentity) => ({ deviceId: voter.deviceId, document, eventValidationCode: null });

const post = (body: FieldRecord) => postJson(votingUrl, body, { timeoutMs: DATA_REQUEST_TIMEOUT_MS });

/** Entries that are not ids are left out rather than failing the whole answer. */
function readIds(entries: readonly unknown[]): number[] {
  return entries.flatMap((entry) => {
    try {
      return [toId(asRecord(entry, 'enabled activity').id, 'id')];
    } catch {
      return [];
    }
  });
}

function readOption(entry: unknown): VotingOption[] {
  try {
    const record = asRecord(entry, 'voting option');
    return [{ id: toId(record.id, 'id'), firstName: readShownText(record, 'firstName'), lastName: readShownText(record, 'lastName') }];
  } catch {
    return [];
  }
}

/** The ids of the activities of the event whose vote is open. */
export async function getAvailableActivitiesWithPolling(eventId: number): Promise<number[]> {
  try {
    const voter = await currentVoter();
    const body = { ...identityFields(voter), idEvent: eventId, networkingAction: 'GetEnabledVotingActivities', registrationCode: voter.registrationCode };
    return readIds(asList(asRecord(await post(body), 'answer').enabledVotingActivities, 'enabledVotingActivities'));
  } catch (failure) {
    throw reportFailure('ERROR GETTING THE ENABLED VOTING ACTIVITIES', failure);
  }
}

/** The options of an activity's open vote, and whether this voter has cast a vote in it. */
export async function getPollOptions(eventId: number, activityId: number): Promise<PollOptions> {
  try {
    const voter = await currentVoter();
    const body = {
      ...identityFields(voter),
      idActivity: activityId,
      idEvent: eventId,
      networkingAction: 'GetVotingOptions',
      registrationCode: voter.registrationCode,
    };
    const answer = asRecord(await post(body), 'answer');
    const options = answer.votingOptions === undefined || answer.votingOptions === null ? [] : asList(answer.votingOptions, 'votingOptions');
    return { hasAlreadyVoted: readMark(answer, 'hasAlreadyVoted'), votingOptions: options.flatMap(readOption) };
  } catch (failure) {
    throw reportFailure('ERROR GETTING THE VOTING OPTIONS', failure);
  }
}

/** Casts this voter's vote; any failure but the platform's refusal is thrown. */
export async function sendPollVote(eventId: number, activityId: number, votedOptionId: number): Promise<VoteOutcome> {
  try {
    const voter = await currentVoter();
    await post({
      ...identityFields(voter),
      idActivity: activityId,
      idEvent: eventId,
      networkingAction: 'VoteAnOption',
      registrationCode: voter.registrationCode,
      votedOptionId,
    });
    return 'counted';
  } catch (failure) {
    if (failure instanceof HttpError && failure.status === 409) {
      logInfo('VOTE REFUSED: already cast in this round, or the vote is closed');
      return 'refused';
    }
    throw reportFailure('ERROR SENDING THE VOTE', failure);
  }
}
