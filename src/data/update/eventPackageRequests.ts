import { customStylesUrl, eventPackageUrl, publishedEventsUrl } from '../api/endpoints';
import { DATA_REQUEST_TIMEOUT_MS, getJson } from '../api/httpClient';
import type { PublishedEventModel } from '../event/eventPackage';
import { reportFailure } from '../log/sendErrorToAPI';
import { asList, asRecord, toId } from '../parse/readFields';
import { formatRevision } from './formatRevision';

export const PACKAGE_TIMEOUT_MS = DATA_REQUEST_TIMEOUT_MS;

/**
 * The package changed since the revision (complete without one); undefined
 * when the platform answers that nothing changed (an empty body). A request
 * that fails, times out or answers with something other than JSON fails:
 * it is not "nothing changed".
 */
export async function loadEventPackage(eventId: number, revision: string | undefined): Promise<unknown> {
  try {
    return await getJson(eventPackageUrl(eventId, formatRevision(revision)), { timeoutMs: PACKAGE_TIMEOUT_MS });
  } catch (failure) {
    throw reportFailure(`ERROR WHEN LOADING EVENT PACKAGE for Event: ${eventId}`, failure);
  }
}

/** The organiser's other published events, in the answer's order; fails when the request fails. */
export async function loadChildEvents(eventId: number): Promise<PublishedEventModel[]> {
  const answer = asRecord(await getJson(publishedEventsUrl(eventId), { timeoutMs: PACKAGE_TIMEOUT_MS }), 'published events');
  const events: PublishedEventModel[] = [];
  for (const entry of asList(answer.organizerEventList, 'organizerEventList')) {
    const model = asRecord(asRecord(entry, 'published event').eventModel, 'eventModel');
    if (toId(model.id, 'eventModel.id') !== eventId) events.push(model as PublishedEventModel);
  }
  return events;
}

/** The custom-styles answer: a JSON text holding the styles' JSON text. */
export function loadEventCustomStyles(eventId: number): Promise<unknown> {
  return getJson(customStylesUrl(eventId), { timeoutMs: PACKAGE_TIMEOUT_MS });
}
