import { HttpError, TimeoutError } from '../data/api/httpClient';
import { sendErrorToAPI } from '../data/log/sendErrorToAPI';
import { MappingError } from '../data/parse/readFields';

/**
 * Why an attendee action failed: no answer in time, no answer at all, a
 * status that refuses (401 is a registration code the service does not
 * know), or an answer the app cannot read.
 */
export type AttendeeFailure =
  | { kind: 'timeout' | 'offline' | 'malformed'; message: string }
  | { kind: 'refused'; message: string; status: number };

export type AttendeeResult<T> = { ok: true; data: T } | { ok: false; failure: AttendeeFailure };

export const succeeded = <T>(data: T): AttendeeResult<T> => ({ ok: true, data });

function failureKind(failure: unknown): { kind: AttendeeFailure['kind']; status?: number } {
  if (failure instanceof HttpError) return { kind: 'refused', status: failure.status };
  if (failure instanceof TimeoutError) return { kind: 'timeout' };
  if (failure instanceof MappingError || failure instanceof SyntaxError) return { kind: 'malformed' };
  return { kind: 'offline' };
}

/**
 * Runs one action and hands back its answer or its failure, which is logged
 * with the action's fixed message. Nothing here logs a request body, so a
 * registration code never reaches the log.
 */
export async function runAttendeeAction<T>(message: string, action: () => Promise<T>): Promise<AttendeeResult<T>> {
  try {
    return succeeded(await action());
  } catch (failure) {
    sendErrorToAPI(message, failure);
    return { ok: false, failure: { ...failureKind(failure), message } as AttendeeFailure };
  }
}
