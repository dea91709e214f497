import { LanguageStore } from '../../i18n/languageStore';
import { instantIn } from '../../i18n/timeTexts';
import { notifications } from '../../platform/notifications';
import type { NotificationsAdapter } from '../../platform/notificationsTypes';
import { currentEventTimeZone } from '../event/eventTimeZone';
import { ActivitiesStore } from '../programme/activitiesStore';
import type { ActivityRecord } from '../programme/programmeRecords';
import { runExclusive } from '../storage/listLock';
import { planReminders, type PlanOptions, type ReminderPlan } from './planReminders';
import type { StoredReminder } from './reminderRecords';
import { ReminderSettingsStore, whenReminderSettingsHydrated } from './reminderSettings';
import { loadStoredReminders, storeReminders } from './reminderStorage';
import { reminderNoticeOf } from './reminderNotice';
import { RemindersStore } from './remindersStore';

const SYNC_LIST = 'reminders';

export type ReminderDeps = {
  notifications: NotificationsAdapter;
  now: () => number;
};

export const platformReminderDeps: ReminderDeps = { notifications, now: () => Date.now() };

/** The real instant of a programme date-time, written on the event's clock; the one rule every reminder uses. */
export const reminderInstantOf = (dateTime: string): number => instantIn(dateTime, currentEventTimeZone());

export const planOptions = (now: number): PlanOptions => ({ leadMinutes: ReminderSettingsStore.getState().leadMinutes, now, instantOf: reminderInstantOf });

export const activityById = (id: number): ActivityRecord | undefined => ActivitiesStore.getState().allActivities.find((activity) => activity.id === id);

/** Checked again when a timer of the page fires: the reminder is still kept and its activity has not moved or started. */
function stillDue(activityId: number, now: () => number): boolean {
  const reminder = RemindersStore.getState().reminders.find((kept) => kept.activityId === activityId);
  const activity = activityById(activityId);
  return reminder !== undefined && activity !== undefined && activity.isFavorite && activity.date === reminder.start && reminderInstantOf(activity.date) > now();
}

async function hand(plan: ReminderPlan, deps: ReminderDeps): Promise<void> {
  const language = LanguageStore.getState().language;
  const noticeOf = (reminder: StoredReminder) => {
    const activity = activityById(reminder.activityId);
    return activity ? [reminderNoticeOf(reminder, activity, language)] : [];
  };
  await deps.notifications.replaceScheduled(
    plan.reminders.flatMap(noticeOf),
    (activityId) => stillDue(activityId, deps.now),
  );
  for (const notice of plan.showNow.flatMap(noticeOf)) await deps.notifications.showNow(notice);
}

/**
 * Brings the stored reminders, the reminders store and what the platform has
 * scheduled in line with the programme, after applying `change` to the
 * stored list. One at a time: every caller reads what the previous stored.
 * The new list is committed before anything is scheduled, so a failed
 * commit leaves everything as it was. Throws when storage fails.
 */
export function syncReminders(change?: (stored: StoredReminder[]) => StoredReminder[], deps: ReminderDeps = platformReminderDeps): Promise<ReminderPlan> {
  return runExclusive(SYNC_LIST, async () => {
    await whenReminderSettingsHydrated();
    const stored = await loadStoredReminders();
    const wanted = change ? change(stored) : stored;
    const plan = planReminders(wanted, ActivitiesStore.getState().allActivities, planOptions(deps.now()));
    if (plan.changed || wanted !== stored) await storeReminders(plan.reminders);
    RemindersStore.setState({ reminders: plan.reminders });
    await hand(plan, deps);
    return plan;
  });
}
