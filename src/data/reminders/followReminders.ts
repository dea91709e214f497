import { sendErrorToAPI } from '../log/sendErrorToAPI';
import { platformReminderDeps, syncReminders, type ReminderDeps } from './syncReminders';

export const FOLLOW_REMINDERS_FAILED = 'ERROR WHEN FOLLOWING THE REMINDERS';

/**
 * Reschedules the reminders for the programme as the stores now hold it:
 * run after every load of the stores (start, update, another event) and
 * when the lead time changes. A failure is logged and leaves the stored
 * reminders and what was scheduled as they were.
 */
export async function followReminders(deps: ReminderDeps = platformReminderDeps): Promise<void> {
  try {
    await syncReminders(undefined, deps);
  } catch (failure) {
    sendErrorToAPI(FOLLOW_REMINDERS_FAILED, failure);
  }
}
