import { ActivitiesStore } from '../data/programme/activitiesStore';
import type { StackNavigator } from '../navigation/navigateTo';
import { rootStack } from '../navigation/useCustomNavigation';
import { notifications } from '../platform/notifications';
import type { NotificationsAdapter } from '../platform/notificationsTypes';

/**
 * Opens the activity of a tapped reminder. One no longer in the programme
 * opens the favourites instead, where the digest says it was removed: a tap
 * never leads to an empty screen.
 */
export function openRemindedActivity(activityId: number, stack: Pick<StackNavigator, 'navigate' | 'reach'> = rootStack): void {
  const activity = ActivitiesStore.getState().allActivities.find((candidate) => candidate.id === activityId);
  if (activity) stack.navigate('ActivitiesDetails', { activity });
  else stack.reach('Favorites');
}

/** Listens for taps on reminders once the stack can navigate; gives the function that stops listening. */
export const startReminderTaps = (adapter: NotificationsAdapter = notifications): (() => void) => adapter.onOpen((activityId) => openRemindedActivity(activityId));
