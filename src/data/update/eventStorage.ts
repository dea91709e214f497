import type { PublishedEventModel } from '../event/eventPackage';
import { EventDataStore } from '../event/eventDataStore';
import { sendErrorToAPI } from '../log/sendErrorToAPI';
import { getKeyValueStore } from '../storage/activeKeyValueStore';
import { storeSmallEntityLocally } from '../storage/entityStorage';
import { loadLocalChildEvents, loadLocalEvent } from '../storage/localLoaders';
import { SmallKey } from '../storage/storageKeys';

export const updateLocalChildEvents = (childEvents: readonly PublishedEventModel[]) => storeSmallEntityLocally(SmallKey.childEvents, childEvents);

export async function updateRevisionDate(revision: string): Promise<void> {
  try {
    await getKeyValueStore().set(SmallKey.revision, JSON.stringify(revision));
  } catch (failure) {
    sendErrorToAPI('Error al guardar la revision en local storage', failure);
  }
}

export async function loadEventDataToGlobalStore(): Promise<void> {
  const stored = await loadLocalEvent();
  if (stored) EventDataStore.getState().setEventData(stored);
}

/** Only a non-empty stored list replaces the child events on show. */
export async function loadChildEventsToGlobalStore(): Promise<void> {
  const childEvents = await loadLocalChildEvents();
  if (childEvents.length > 0) EventDataStore.getState().setChildEvents(childEvents);
}
