import { MINUTE } from '../../config/timeUnits';
import type { ActivityRecord } from '../programme/programmeRecords';
import type { StoredReminder } from './reminderRecords';

export type PlannedActivity = Pick<ActivityRecord, 'id' | 'date' | 'isFavorite'>;

export type PlanOptions = {
  leadMinutes: number;
  now: number;
  /** The instant of a programme date-time text; NaN when it cannot be read. */
  instantOf: (dateTime: string) => number;
};

export type DropReason = 'deleted' | 'notFavorite' | 'past' | 'fired' | 'unreadable';

export type ReminderPlan = {
  /** What stays stored and scheduled, in the stored order. */
  reminders: StoredReminder[];
  /** Activities whose reminder got a new time (the start moved, or the lead time changed). */
  moved: number[];
  /** Moved so close to their start that their time has passed: shown at once, then no longer kept. */
  showNow: StoredReminder[];
  dropped: { activityId: number; reason: DropReason }[];
  /** Whether `reminders` differs from what was stored. */
  changed: boolean;
};

/** The reminder of an activity `leadMinutes` before its start; undefined when its start cannot be read. */
export function reminderOf(activity: Pick<ActivityRecord, 'id' | 'date'>, { leadMinutes, instantOf }: Omit<PlanOptions, 'now'>): StoredReminder | undefined {
  const start = instantOf(activity.date);
  if (Number.isNaN(start)) return undefined;
  return { activityId: activity.id, start: activity.date, fireAt: start - leadMinutes * MINUTE };
}

/**
 * Which reminders to keep, move or drop, given the stored ones, the
 * programme as it is now and the time. A reminder follows its activity:
 * it is dropped when the activity is gone, no longer a favourite or already
 * started, and moved when the start (or the lead time) changed. One whose
 * time came with nothing changed has been shown and is dropped. A moved one
 * whose new time has already passed is shown at once, so an activity moved
 * earlier is never missed.
 */
export function planReminders(stored: readonly StoredReminder[], activities: readonly PlannedActivity[], options: PlanOptions): ReminderPlan {
  const byId = new Map(activities.map((activity) => [activity.id, activity]));
  const plan: ReminderPlan = { reminders: [], moved: [], showNow: [], dropped: [], changed: false };
  const seen = new Set<number>();
  const drop = (activityId: number, reason: DropReason) => plan.dropped.push({ activityId, reason });

  for (const reminder of stored) {
    if (seen.has(reminder.activityId)) continue;
    seen.add(reminder.activityId);
    const activity = byId.get(reminder.activityId);
    if (!activity) {
      drop(reminder.activityId, 'deleted');
      continue;
    }
    if (!activity.isFavorite) {
      drop(reminder.activityId, 'notFavorite');
      continue;
    }
    const planned = reminderOf(activity, options);
    if (!planned) {
      drop(reminder.activityId, 'unreadable');
      continue;
    }
    if (options.instantOf(activity.date) <= options.now) {
      drop(reminder.activityId, 'past');
      continue;
    }
    const unchanged = planned.start === reminder.start && planned.fireAt === reminder.fireAt;
    if (unchanged) {
      if (reminder.fireAt <= options.now) drop(reminder.activityId, 'fired');
      else plan.reminders.push(reminder);
      continue;
    }
    plan.moved.push(reminder.activityId);
    if (planned.fireAt > options.now) plan.reminders.push(planned);
    else plan.showNow.push(planned);
  }
  plan.changed = plan.reminders.length !== stored.length || plan.moved.length > 0;
  return plan;
}
