import { commitWrites, loadLocalSmallEntity, smallEntityWrite } from '../storage/entityStorage';
import { SmallKey } from '../storage/storageKeys';
import { readStoredReminders, type StoredReminder } from './reminderRecords';

/** The stored reminders; none when nothing is stored. Throws when the value cannot be read. */
export async function loadStoredReminders(): Promise<StoredReminder[]> {
  return readStoredReminders(await loadLocalSmallEntity<unknown>(SmallKey.reminders));
}

/** Replaces the stored reminders in one commit; throws when it did not land. */
export const storeReminders = (reminders: readonly StoredReminder[]): Promise<void> => commitWrites(smallEntityWrite(SmallKey.reminders, reminders));
