import { builtInEventId, loadBuiltInPictures, loadInitialEventPackage } from '../event/builtInData';
import { reportFailure } from '../log/sendErrorToAPI';
import { noBuiltInPictures } from '../pictures/imageData';
import { loadChildEventsToGlobalStore, updateLocalChildEvents } from './eventStorage';
import { loadChildEvents, loadEventPackage } from './eventPackageRequests';
import { loadAllEventDataToGlobalStore } from './loadAllEventDataToGlobalStore';
import { builtInExtras } from './loadEventData';
import { updateEventData } from './updateEventData';

export const CHILD_PACKAGE_MISSING = 'No se pudo recuperar la informacion del evento desde la API';
export const CHILD_EVENTS_FAILED = 'Error loading the child events from the API';
export const RESTORE_FAILED = 'Error restoring the container event';

/**
 * Opens a child event: its whole package is downloaded, then stored in one
 * commit that also removes the current event, then shown. Until that commit
 * the current event stays stored and shown, so a failed download, a package
 * that does not map whole or a restart half-way leaves the container as it was.
 */
export async function loadAndStoreEventData(eventId: number): Promise<void> {
  const eventPackage = await loadEventPackage(eventId, undefined);
  if (eventPackage === undefined || eventPackage === null) throw reportFailure(CHILD_PACKAGE_MISSING, new Error(`event ${eventId} answered with nothing`));
  await updateEventData(eventPackage, { replaceWith: { builtInPictures: noBuiltInPictures } });
  await loadAllEventDataToGlobalStore();
}

/** Refreshes the organiser's events the selector lists; a failure keeps the stored list and is thrown. */
export async function getChildEventsFromAPI(): Promise<void> {
  try {
    const childEvents = await loadChildEvents(builtInEventId);
    if (!(await updateLocalChildEvents(childEvents))) throw new Error('the child events were not stored');
    await loadChildEventsToGlobalStore();
  } catch (failure) {
    throw reportFailure(CHILD_EVENTS_FAILED, failure);
  }
}

/**
 * Back from a child event: the built-in container, its child events and
 * styles replace whatever is stored in one commit, as on a first start.
 */
export async function restoreContainer(): Promise<void> {
  try {
    await updateEventData(await loadInitialEventPackage(), { alsoWrite: builtInExtras(), replaceWith: { builtInPictures: await loadBuiltInPictures() } });
    await loadAllEventDataToGlobalStore();
  } catch (failure) {
    throw reportFailure(RESTORE_FAILED, failure);
  }
}
