import { CLEAR_STORAGE_ON_STARTUP } from '../config/buildSettings';
import { EventDataStore } from '../data/event/eventDataStore';
import type { EventRecord } from '../data/event/eventRecord';
import { sendErrorToAPI } from '../data/log/sendErrorToAPI';
import { clearAllStorage } from '../data/storage/entityStorage';
import { loadLocalEvent } from '../data/storage/localLoaders';
import { loadAllEventDataToGlobalStore } from '../data/update/loadAllEventDataToGlobalStore';
import { seedFromBuiltInData } from '../data/update/loadEventData';
import { LanguageStore, languageWasChosen } from '../i18n/languageStore';
import { whenLocalizationHydrated } from '../i18n/localizationHydration';
import { updateEventTranslations } from '../i18n/updateEventTranslations';
import { restoreSignIn } from '../networking/restoreSignIn';

export type StartUpHooks = {
  /** The stored event has been read (`stored`: there is one): the minimum launch-screen time starts now. */
  onStoredEventRead: (stored: boolean) => void;
  /** Start listening to the phone's app-state changes. */
  listenToAppState: () => void;
  clearStorageOnStartup?: boolean;
};

/** Reads the stored event, trying once more when the read fails: a failed read is never taken for a first start. */
async function readStoredEvent(): Promise<EventRecord | undefined> {
  try {
    return await loadLocalEvent();
  } catch (failure) {
    sendErrorToAPI('Reading the stored event failed; trying once more', failure);
    return loadLocalEvent();
  }
}

/**
 * Brings the stored event into memory before anything is shown, seeding
 * storage from the built-in copy on a first start. A failure the data layer
 * does not absorb (an unreadable store, a seed that did not land) is handed
 * to the caller, which offers a retry.
 */
export async function startUpApplication(hooks: StartUpHooks): Promise<void> {
  if (hooks.clearStorageOnStartup ?? CLEAR_STORAGE_ON_STARTUP) await clearAllStorage();
  const storedEvent = await readStoredEvent();
  hooks.onStoredEventRead(storedEvent !== undefined);
  await whenLocalizationHydrated();
  if (!storedEvent) await seedFromBuiltInData();
  await loadAllEventDataToGlobalStore();
  await restoreSignIn();
  // Until the attendee picks one, the event speaks its own main language.
  if (!languageWasChosen()) LanguageStore.getState().setLanguage(EventDataStore.getState().eventData.mainLanguage || 'es');
  updateEventTranslations();
  hooks.listenToAppState();
}
