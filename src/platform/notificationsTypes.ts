/** Whether reminders can be shown: granted, refused by the user, not asked yet, or not offered by this platform. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** One reminder as the platform shows it: plain texts, and the activity a tap opens. */
export type ReminderNotice = {
  activityId: number;
  title: string;
  body: string;
};

/** A reminder to show at `fireAt` (milliseconds since the epoch). */
export type ScheduledNotice = ReminderNotice & { fireAt: number };

export type NotificationsAdapter = {
  permission: () => Promise<NotificationPermission>;
  /** Asks the user once; gives the permission after the answer. */
  requestPermission: () => Promise<NotificationPermission>;
  /**
   * Makes `notices` the whole set of this app's scheduled reminders: any
   * other one scheduled before is cancelled. `stillDue` is asked again right
   * before a reminder is shown where the app itself shows it (the web).
   */
  replaceScheduled: (notices: readonly ScheduledNotice[], stillDue: (activityId: number) => boolean) => Promise<void>;
  /** Shows a reminder at once. */
  showNow: (notice: ReminderNotice) => Promise<void>;
  /**
   * Calls `open` with the activity of each reminder the user taps, the one
   * that started the app included; gives the function that stops listening.
   */
  onOpen: (open: (activityId: number) => void) => () => void;
  /** Whether this platform shows reminders only while the app is open (the web). */
  onlyWhileOpen: boolean;
};

/** The activity id a notification carries in its data; undefined for anything else. */
export function activityIdOf(data: unknown): number | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const id = (data as { activityId?: unknown }).activityId;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}
