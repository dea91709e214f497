import { loadLocalSessions } from '../storage/localLoaders';
import { runExclusive } from '../storage/listLock';
import { LargeEntity } from '../storage/storageKeys';
import { ActivitiesStore } from './activitiesStore';

export async function loadSessionsIntoStore(): Promise<void> {
  ActivitiesStore.getState().setProgramme(await loadLocalSessions());
}

/** Waits for a running update or toggle of the activities, then loads all six lists. */
export function loadStoredSessionsToGlobalStore(): Promise<void> {
  return runExclusive(LargeEntity.activities, loadSessionsIntoStore);
}
