import { EVENT_TIME_ZONE } from '../../config/buildSettings';
import { canonicalTimeZone } from '../../config/readBuildSettings';
import { phoneTimeZone } from '../../i18n/phoneTimeZone';
import type { FieldRecord } from '../parse/readFields';
import { EventDataStore } from './eventDataStore';
import type { EventRecord } from './eventRecord';

const checked = new Map<string, string | undefined>();

/** The zone's canonical name, looked up once per name (the store's readers ask on every change). */
function knownZone(name: unknown): string | undefined {
  if (typeof name !== 'string') return undefined;
  if (!checked.has(name)) checked.set(name, canonicalTimeZone(name));
  return checked.get(name);
}

/**
 * The record's `timeZone` from the event model, present only when the model
 * names a zone the system knows: a misspelt or mistyped zone falls back to
 * the build's, never stopping the event from loading.
 */
export function eventTimeZoneField(model: FieldRecord): Pick<EventRecord, 'timeZone'> {
  const zone = knownZone(model.timeZone);
  return zone === undefined ? {} : { timeZone: zone };
}

/**
 * The zone the event's wall-clock times are written in: the event's own when
 * its record names one, else the build's. Both are checked on the phone, since
 * a stored record may be damaged and an old phone may not know a newer zone:
 * then the phone's own zone, as if the event were held where the phone is.
 */
export function eventTimeZoneOf(record: Partial<Pick<EventRecord, 'timeZone'>> | undefined, fallback: string = EVENT_TIME_ZONE): string {
  return knownZone(record?.timeZone) ?? knownZone(fallback) ?? phoneTimeZone() ?? 'UTC';
}

/** The current event's zone, for code outside the screens. */
export const currentEventTimeZone = (): string => eventTimeZoneOf(EventDataStore.getState().eventData);

/** The current event's zone; the caller redraws when an update changes it. */
export const useEventTimeZone = (): string => EventDataStore((state) => eventTimeZoneOf(state.eventData));
