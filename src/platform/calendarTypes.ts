/** The permission states the activity details know; none is held until the first check answers. */
export type CalendarPermissionStatus = 'denied' | 'restricted' | 'undetermined' | 'authorized';

/** One event to save: plain texts (no markup), and the start and end as ISO-8601 texts in UTC. */
export type CalendarEventInput = {
  /** Names the event where the calendar needs a stable identity (the .ics UID); never shown. */
  activityId: number;
  title: string;
  startDate: string;
  endDate: string;
  /** The room's name; absent when the activity has no room. */
  location?: string;
  /** The activity's description; absent when it has none. */
  notes?: string;
};

/** An event already in the calendar, as far as the duplicate check reads it; the instants as ISO-8601 texts. */
export type CalendarEventFound = { title: string; startDate: string; endDate: string };

/** The phone's calendar, as the calendar flow uses it. */
export type CalendarAdapter = {
  getPermissionStatus: () => Promise<CalendarPermissionStatus>;
  /** Asks for read and write access; gives the status after the answer. */
  requestPermission: () => Promise<CalendarPermissionStatus>;
  /** The events between two instants (ISO-8601 texts in UTC). */
  listEvents: (startDate: string, endDate: string) => Promise<CalendarEventFound[]>;
  /** Saves the event; rejects when it could not be saved. */
  saveEvent: (event: CalendarEventInput) => Promise<void>;
};
