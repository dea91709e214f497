import { loadStoredNewsToGlobalStore } from '../content/news';
import { loadStoredStaticPagesToGlobalStore } from '../content/staticPages';
import { loadStoredVideosToGlobalStore } from '../content/videos';
import { loadStoredExhibitorsToGlobalStore } from '../directory/exhibitors';
import { loadStoredFloorPlansToGlobalStore } from '../directory/floorPlans';
import { loadStoredSpeakersToGlobalStore } from '../directory/speakers';
import { loadStoredSponsorsToGlobalStore } from '../directory/sponsors';
import { sendErrorToAPI } from '../log/sendErrorToAPI';
import { loadStoredMenuButtonsToGlobalStore } from '../menu/menuButtons';
import { loadStoredSessionsToGlobalStore } from '../programme/loadStoredSessionsToGlobalStore';
import { loadStoredStylesToGlobalStore } from '../styles/styles';
import { loadChildEventsToGlobalStore, loadEventDataToGlobalStore } from './eventStorage';

const loaders: [string, () => Promise<void>][] = [
  ['event', loadEventDataToGlobalStore],
  ['child events', loadChildEventsToGlobalStore],
  ['menu buttons', loadStoredMenuButtonsToGlobalStore],
  ['sponsors', loadStoredSponsorsToGlobalStore],
  ['videos', loadStoredVideosToGlobalStore],
  ['static pages', loadStoredStaticPagesToGlobalStore],
  ['exhibitors', loadStoredExhibitorsToGlobalStore],
  ['news', loadStoredNewsToGlobalStore],
  ['sessions', loadStoredSessionsToGlobalStore],
  ['speakers', loadStoredSpeakersToGlobalStore],
  ['styles', loadStoredStylesToGlobalStore],
  ['floor plans', loadStoredFloorPlansToGlobalStore],
];

/** Fills every store from storage, all at once; one loader failing leaves the others loaded. */
export async function loadAllEventDataToGlobalStore(): Promise<void> {
  await Promise.all(loaders.map(([name, load]) => load().catch((failure: unknown) => sendErrorToAPI(`Loading ${name} failed`, failure))));
}
