/*
 * Writes the child events to storage and fills EventDataStore from storage at load time. Both
 * loaders hand loadIntoStore a failure message, a reader and a step that applies what was read.
 */
import type { PublishedEventModel } from '../event/eventPackage';
import { EventDataStore } from '../event/eventDataStore';
import { storeSmallEntityLocally } from '../storage/entityStorage';
import { loadLocalChildEvents, loadLocalEvent } from '../storage/localLoaders';
import { SmallKey } from '../storage/storageKeys';
import { loadIntoStore } from '../storage/loadIntoStore';

export const updateLocalChildEvents = (childEvents: readonly PublishedEventModel[]) => storeSmallEntityLocally(SmallKey.childEvents, childEvents);

export const loadEventDataToGlobalStore = () =>
  loadIntoStore('Error loading the event', loadLocalEvent, (stored) => {
    // With no event stored, the store keeps the event it already shows.
    if (stored) EventDataStore.getState().setEventData(stored);
  });

/** Only a non-empty stored list replaces the child events on show. */
export const loadChildEventsToGlobalStore = () =>
  loadIntoStore('Error loading the child events', loadLocalChildEvents, (childEvents) => {
    if (childEvents.length > 0) EventDataStore.getState().setChildEvents(childEvents);
  });
