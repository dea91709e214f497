/** A reminder the attendee set on a favourite activity, as stored under "reminders". */
export type StoredReminder = {
  activityId: number;
  /** The activity's start it was planned for, as the programme writes it; a different start means the activity moved. */
  start: string;
  /** When it shows, in milliseconds since the epoch. */
  fireAt: number;
};

const isReminder = (value: unknown): value is StoredReminder => {
  if (typeof value !== 'object' || value === null) return false;
  const { activityId, start, fireAt } = value as Record<string, unknown>;
  return typeof activityId === 'number' && Number.isInteger(activityId) && typeof start === 'string' && typeof fireAt === 'number' && Number.isFinite(fireAt);
};

/** The reminders of a stored value; an entry of another shape is left out rather than scheduled wrongly. */
export function readStoredReminders(value: unknown): StoredReminder[] {
  return Array.isArray(value) ? value.filter(isReminder) : [];
}
