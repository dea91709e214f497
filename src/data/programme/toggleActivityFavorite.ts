/*
 * Gives the shared favourite routine what is particular to activities: the stored list to change,
 * how to read and replace the copy in ActivitiesStore, and how to fill that store again from
 * storage. The state is fetched inside each callback, so it is current when used.
 */
import { setStoredFavorite } from '../storage/setStoredFavorite';
import { LargeEntity } from '../storage/storageKeys';
import { ActivitiesStore } from './activitiesStore';
import { loadSessionsIntoStore } from './loadStoredSessionsToGlobalStore';

/** Sets or clears the favourite mark of one activity; true once it is stored. */
export function toggleActivityFavorite(activityId: number, isFavorite: boolean): Promise<boolean> {
  return setStoredFavorite(
    {
      entity: LargeEntity.activities,
      inMemory: () => ActivitiesStore.getState().allActivities,
      showInMemory: (allActivities) => ActivitiesStore.getState().setAllActivities(allActivities),
      reload: async () => {
        await loadSessionsIntoStore();
      },
    },
    activityId,
    isFavorite,
  );
}
