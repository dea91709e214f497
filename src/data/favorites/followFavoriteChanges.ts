import { ActivitiesStore } from '../programme/activitiesStore';
import { addChanges, detectFavoriteChanges } from './favoriteChanges';
import { updateFavoriteChanges } from './favoriteChangesStorage';

/**
 * Runs an update and then records what it changed about the attendee's
 * favourites, comparing the programme shown before with the one shown
 * after. Recorded whether the update succeeded or not: a failed one may
 * still have stored some lists.
 */
export async function withFavoriteChanges(update: () => Promise<void>): Promise<void> {
  const before = ActivitiesStore.getState().allActivities;
  try {
    await update();
  } finally {
    const after = ActivitiesStore.getState().allActivities;
    const changes = after === before ? [] : detectFavoriteChanges(before, after);
    if (changes.length > 0) await updateFavoriteChanges((state) => addChanges(state, changes));
  }
}
