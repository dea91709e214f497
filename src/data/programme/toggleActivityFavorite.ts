import { setStoredFavorite } from '../storage/setStoredFavorite';
import { LargeEntity } from '../storage/storageKeys';
import { ActivitiesStore } from './activitiesStore';
import { loadSessionsIntoStore } from './loadStoredSessionsToGlobalStore';

/** Sets or clears the favourite mark of one activity; false when no activity has that id. */
export function toggleActivityFavorite(activityId: number, isFavorite: boolean): Promise<boolean> {
  return setStoredFavorite(
    {
      entity: LargeEntity.activities,
      inMemory: () => ActivitiesStore.getState().allActivities,
      showInMemory: (allActivities) => ActivitiesStore.getState().setAllActivities(allActivities),
      reload: loadSessionsIntoStore,
    },
    activityId,
    isFavorite,
  );
}
