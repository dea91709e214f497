import { PLENORA_API_V3_HOST } from '../data/api/endpoints';
import { DATA_REQUEST_TIMEOUT_MS, getJson } from '../data/api/httpClient';
import type { EventTranslation } from './eventTranslation';

/**
 * The platform's address keeps the slash of the v3 base and adds its own,
 * so the path holds "v3.0//events"; the platform expects it that way.
 */
export const eventTranslationsUrl = (eventId: number) =>
  `${PLENORA_API_V3_HOST}/events/${encodeURIComponent(String(eventId))}/Translation/eventtranslation`;

/** The event's translation records as the platform sends them; fails on anything but a list. */
export async function getEventTranslations(eventId: number): Promise<EventTranslation[]> {
  const answer = await getJson(eventTranslationsUrl(eventId), { timeoutMs: DATA_REQUEST_TIMEOUT_MS });
  if (!Array.isArray(answer)) throw new Error(`Event translations are not a list: ${typeof answer}`);
  return answer as EventTranslation[];
}
