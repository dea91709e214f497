import { loadStoredNewsToGlobalStore } from '../content/news';
import { loadStoredStaticPagesToGlobalStore } from '../content/staticPages';
import { loadStoredVideosToGlobalStore } from '../content/videos';
import { loadStoredExhibitorsToGlobalStore } from '../directory/exhibitors';
import { loadStoredFloorPlansToGlobalStore } from '../directory/floorPlans';
import { loadStoredSpeakersToGlobalStore } from '../directory/speakers';
import { loadStoredSponsorsToGlobalStore } from '../directory/sponsors';
import { loadFavoriteChanges } from '../favorites/favoriteChangesStorage';
import { ReportedFailure } from '../log/sendErrorToAPI';
import { loadStoredMenuButtonsToGlobalStore } from '../menu/menuButtons';
import { loadStoredSessionsToGlobalStore } from '../programme/loadStoredSessionsToGlobalStore';
import { followReminders } from '../reminders/followReminders';
import { loadStoredStylesToGlobalStore } from '../styles/styles';
import { loadChildEventsToGlobalStore, loadEventDataToGlobalStore } from './eventStorage';

export const LOAD_STORES_FAILED = 'Error cargando datos del evento desde asyncstorage';

const loaders: (() => Promise<boolean>)[] = [
  loadEventDataToGlobalStore,
  loadChildEventsToGlobalStore,
  loadStoredMenuButtonsToGlobalStore,
  loadStoredSponsorsToGlobalStore,
  loadStoredVideosToGlobalStore,
  loadStoredStaticPagesToGlobalStore,
  loadStoredExhibitorsToGlobalStore,
  loadStoredNewsToGlobalStore,
  loadStoredSessionsToGlobalStore,
  loadStoredSpeakersToGlobalStore,
  loadStoredStylesToGlobalStore,
  loadStoredFloorPlansToGlobalStore,
];

/**
 * Fills every store from storage, all at once. Each loader logs its own
 * failure and keeps what its store shows; any failure fails the whole load,
 * so a caller never takes an unread list for an empty one.
 */
export async function loadAllEventDataToGlobalStore(): Promise<void> {
  const loaded = await Promise.all(loaders.map((load) => load()));
  if (loaded.includes(false)) throw new ReportedFailure(LOAD_STORES_FAILED);
  // Only a programme read whole can tell which reminders to keep.
  await Promise.all([followReminders(), loadFavoriteChanges()]);
}
