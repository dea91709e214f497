import { followReminders } from './followReminders';
import { ReminderSettingsStore, type ReminderLead } from './reminderSettings';
import { platformReminderDeps, type ReminderDeps } from './syncReminders';

/** Changes the lead time of every reminder, those already set included, and reschedules them. */
export async function setReminderLead(leadMinutes: ReminderLead, deps: ReminderDeps = platformReminderDeps): Promise<void> {
  ReminderSettingsStore.setState({ leadMinutes });
  await followReminders(deps);
}
