import { ONLINE_DESCRIPTION } from '../api/endpoints';
import { DATA_REQUEST_TIMEOUT_MS, getJson } from '../api/httpClient';
import { sendErrorToAPI } from '../log/sendErrorToAPI';

/** What the platform holds for an activity; a failed request yields a value without `description`. */
export type OnlineDescriptionResult = { description?: string; failed?: true };

const FAILED: OnlineDescriptionResult = { failed: true };

/** The platform's richer description of an activity (GET ONLINE_DESCRIPTION/id); only its `description` is read. */
export async function getOnlineDescription(activityId: number): Promise<OnlineDescriptionResult> {
  try {
    const body = await getJson(`${ONLINE_DESCRIPTION}/${String(activityId)}`, { timeoutMs: DATA_REQUEST_TIMEOUT_MS });
    const description = typeof body === 'object' && body !== null ? (body as { description?: unknown }).description : undefined;
    return typeof description === 'string' ? { description } : {};
  } catch (failure) {
    sendErrorToAPI('ERROR WHEN LOADING ONLINE DESCRIPTION', failure);
    return FAILED;
  }
}
