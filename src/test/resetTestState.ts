import { BannersStore, NewsStore, StaticPagesStore, VideosStore } from '../data/content/contentStores';
import { ExhibitorsStore, FloorPlansStore, SpeakersStore, SponsorsStore } from '../data/directory/directoryStores';
import { EventDataStore } from '../data/event/eventDataStore';
import { MenuButtonsStore } from '../data/menu/menuButtons';
import { ActivitiesStore } from '../data/programme/activitiesStore';
import { setKeyValueStore } from '../data/storage/activeKeyValueStore';
import type { KeyValueStore } from '../data/storage/keyValueStore';
import { createMemoryKeyValueStore } from '../data/storage/memoryKeyValueStore';
import { StylesStore } from '../data/styles/stylesStore';
import { LanguageStore } from '../i18n/languageStore';
import { TimeZoneDisplayStore } from '../i18n/timeZoneDisplayStore';
import { TranslationsStore } from '../i18n/translationsStore';

type ResettableStore = { getInitialState: () => unknown; setState: (state: never, replace: true) => void };

const stores: ResettableStore[] = [
  EventDataStore,
  ActivitiesStore,
  ExhibitorsStore,
  SponsorsStore,
  SpeakersStore,
  FloorPlansStore,
  NewsStore,
  StaticPagesStore,
  VideosStore,
  BannersStore,
  StylesStore,
  MenuButtonsStore,
];

const selfPersistingStores: ResettableStore[] = [LanguageStore, TranslationsStore, TimeZoneDisplayStore];

/** Every test starts with empty storage and stores at their defaults. */
export function resetTestState(): void {
  // The self-persisting stores write on every change: reset them while the
  // previous test's storage is still installed, so the fresh one starts empty.
  for (const store of selfPersistingStores) store.setState(store.getInitialState() as never, true);
  setKeyValueStore(createMemoryKeyValueStore());
  for (const store of stores) store.setState(store.getInitialState() as never, true);
}

/**
 * A restart of the app over the storage `next` opens: the in-memory stores
 * forget everything, the self-persisting ones read themselves back.
 */
export async function restartOver(next: KeyValueStore): Promise<void> {
  // Resetting a self-persisting store writes it: let that write go nowhere.
  setKeyValueStore(createMemoryKeyValueStore());
  for (const store of [...stores, ...selfPersistingStores]) store.setState(store.getInitialState() as never, true);
  setKeyValueStore(next);
  await Promise.all([LanguageStore.persist.rehydrate(), TranslationsStore.persist.rehydrate(), TimeZoneDisplayStore.persist.rehydrate()]);
}
