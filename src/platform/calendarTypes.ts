/** The permission states the activity details know; none is held until the first check answers. */
export type CalendarPermissionStatus = 'denied' | 'restricted' | 'undetermined' | 'authorized';

/** One event to save: the activity's title and its start and end as ISO-8601 texts in UTC. */
export type CalendarEventInput = {
  /** Names the event where the calendar needs a stable identity (the .ics UID); never shown. */
  activityId: number;
  title: string;
  startDate: string;
  endDate: string;
};

/** An event already in the calendar, as far as the duplicate check reads it. */
export type CalendarEventFound = { title: string };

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
