import { sendErrorToAPI } from '../log/sendErrorToAPI';
import type { NotificationPermission, NotificationsAdapter } from '../../platform/notificationsTypes';
import { reminderOf } from './planReminders';
import { whenReminderSettingsHydrated } from './reminderSettings';
import { activityById, planOptions, platformReminderDeps, syncReminders, type ReminderDeps } from './syncReminders';

export const REMINDER_NOT_STORED = 'ERROR WHEN STORING A REMINDER';

export type ReminderAnswer = 'set' | 'removed' | 'notFavorite' | 'tooLate' | 'denied' | 'unavailable' | 'failed';

/** The permission, asked for only while the user has never answered: the first reminder asks, later ones do not. */
async function permissionAfterAsking(adapter: NotificationsAdapter): Promise<NotificationPermission> {
  const current = await adapter.permission();
  if (current !== 'undetermined') return current;
  const answer = await adapter.requestPermission();
  // A dialog closed without an answer grants nothing either.
  return answer === 'undetermined' ? 'denied' : answer;
}

/**
 * Sets a reminder on a favourite activity, the lead time of the setting
 * before its start. Gives why not when it is not a favourite, its reminder
 * time has passed, notifications are refused or not offered here, or the
 * reminder could not be stored.
 */
export async function setActivityReminder(activityId: number, deps: ReminderDeps = platformReminderDeps): Promise<ReminderAnswer> {
  const activity = activityById(activityId);
  if (!activity?.isFavorite) return 'notFavorite';
  await whenReminderSettingsHydrated();
  const reminder = reminderOf(activity, planOptions(deps.now()));
  if (!reminder || reminder.fireAt <= deps.now()) return 'tooLate';
  try {
    const permission = await permissionAfterAsking(deps.notifications);
    if (permission !== 'granted') return permission === 'unavailable' ? 'unavailable' : 'denied';
    const plan = await syncReminders((stored) => [...stored.filter((kept) => kept.activityId !== activityId), reminder], deps);
    return plan.reminders.some((kept) => kept.activityId === activityId) ? 'set' : 'tooLate';
  } catch (failure) {
    sendErrorToAPI(REMINDER_NOT_STORED, failure);
    return 'failed';
  }
}

/** Removes an activity's reminder; nothing is shown for it afterwards. */
export async function removeActivityReminder(activityId: number, deps: ReminderDeps = platformReminderDeps): Promise<ReminderAnswer> {
  try {
    await syncReminders((stored) => stored.filter((kept) => kept.activityId !== activityId), deps);
    return 'removed';
  } catch (failure) {
    sendErrorToAPI(REMINDER_NOT_STORED, failure);
    return 'failed';
  }
}
