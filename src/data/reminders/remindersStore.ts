import { create } from 'zustand';

import type { StoredReminder } from './reminderRecords';

type RemindersState = { reminders: StoredReminder[] };

/** The reminders as last stored and scheduled; screens read it, the reminder operations fill it. */
export const RemindersStore = create<RemindersState>()(() => ({ reminders: [] }));

export const hasReminder = (state: RemindersState, activityId: number): boolean => state.reminders.some((reminder) => reminder.activityId === activityId);
