import { zonesDiffer } from './zonedTime';

/** Which clock the programme's times are shown on. */
export type TimeZoneView = {
  /** The zone the programme's wall-clock texts are written in. */
  eventZone: string;
  /** The zone the times are shown in: the event's, or the phone's when the attendee asked for it. */
  shownZone: string;
  /** Whether the phone's clock reads otherwise than the event's: only then is the zone named and the choice offered. */
  differs: boolean;
};

/**
 * The view for an event zone and the phone's, at the given instants (the
 * event's days and now): zones with other names but the same clock, or a
 * phone that names no zone, count as the same and change nothing.
 */
export function timeZoneViewOf(eventZone: string, phoneZone: string | undefined, showPhoneZone: boolean, instants: readonly number[]): TimeZoneView {
  const differs = phoneZone !== undefined && zonesDiffer(eventZone, phoneZone, instants);
  return { eventZone, shownZone: differs && showPhoneZone && phoneZone !== undefined ? phoneZone : eventZone, differs };
}

/** The view of an event held where the phone is: the programme's texts as written. */
export const sameZoneView = (zone: string): TimeZoneView => ({ eventZone: zone, shownZone: zone, differs: false });
