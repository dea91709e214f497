import { loadLocalSessions } from '../storage/localLoaders';
import { runExclusive } from '../storage/listLock';
import { LargeEntity } from '../storage/storageKeys';
import { ActivitiesStore } from './activitiesStore';
import { loadIntoStore } from '../storage/loadIntoStore';

/** Loads the six stored lists; what is on show stays when they cannot be read. */
export const loadSessionsIntoStore = () => loadIntoStore('Error loading the programme', loadLocalSessions, ActivitiesStore.getState().setProgramme);

/** Waits for a running update or toggle of the activities, then loads all six lists. */
export function loadStoredSessionsToGlobalStore(): Promise<boolean> {
  return runExclusive(LargeEntity.activities, loadSessionsIntoStore);
}
