import { CLEAR_STORAGE_ON_STARTUP } from '../config/buildSettings';
import { EventDataStore } from '../data/event/eventDataStore';
import { clearAllStorage } from '../data/storage/entityStorage';
import { loadLocalEvent } from '../data/storage/localLoaders';
import { loadAllEventDataToGlobalStore } from '../data/update/loadAllEventDataToGlobalStore';
import { seedFromBuiltInData } from '../data/update/loadEventData';
import { LanguageStore } from '../i18n/languageStore';
import { whenLocalizationHydrated } from '../i18n/localizationHydration';
import { updateEventTranslations } from '../i18n/updateEventTranslations';

export type StartUpHooks = {
  /** The stored event has been read: the minimum launch-screen time starts now. */
  onStoredEventRead: () => void;
  /** Start listening to the phone's app-state changes. */
  listenToAppState: () => void;
  clearStorageOnStartup?: boolean;
};

/**
 * Brings the stored event into memory before anything is shown, seeding
 * storage from the built-in copy on a first start. A failure the data layer
 * does not absorb is handed to the caller.
 */
export async function startUpApplication(hooks: StartUpHooks): Promise<void> {
  if (hooks.clearStorageOnStartup ?? CLEAR_STORAGE_ON_STARTUP) await clearAllStorage();
  const storedEvent = await loadLocalEvent();
  hooks.onStoredEventRead();
  await whenLocalizationHydrated();
  const { language, setLanguage } = LanguageStore.getState();
  if (!language) setLanguage(EventDataStore.getState().eventData.mainLanguage);
  if (!storedEvent) await seedFromBuiltInData();
  await loadAllEventDataToGlobalStore();
  updateEventTranslations();
  hooks.listenToAppState();
}
