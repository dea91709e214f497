import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { selfPersisting } from '../../i18n/selfPersistingStore';
import { PersistedStoreKey } from '../storage/storageKeys';

/** The lead times offered, in minutes before the start. */
export const REMINDER_LEADS = [5, 10, 15, 30] as const;
export type ReminderLead = (typeof REMINDER_LEADS)[number];
export const DEFAULT_REMINDER_LEAD: ReminderLead = 10;

type ReminderSettings = { leadMinutes: ReminderLead };

/** Only a lead time on offer is read back; anything else keeps the default. */
function readSettings(stored: unknown): Partial<ReminderSettings> {
  const leadMinutes = (stored as Partial<Record<keyof ReminderSettings, unknown>> | null | undefined)?.leadMinutes;
  return REMINDER_LEADS.some((lead) => lead === leadMinutes) ? { leadMinutes: leadMinutes as ReminderLead } : {};
}

const persisted = selfPersisting<ReminderSettings, ReminderSettings>(PersistedStoreKey.reminderSettings, ({ leadMinutes }) => ({ leadMinutes }), readSettings);

/** How long before an activity its reminder shows: one setting for every reminder, saved after each change. */
export const ReminderSettingsStore = create<ReminderSettings>()(persist(() => ({ leadMinutes: DEFAULT_REMINDER_LEAD }), persisted.options));

/** Settles once the stored setting has been read back at start. */
export const whenReminderSettingsHydrated = persisted.whenHydrated;
