import { builtInEventId } from '../data/event/builtInData';
import { logInfo, sendErrorToAPI } from '../data/log/sendErrorToAPI';
import { loadLocalEvent } from '../data/storage/localLoaders';
import { buildEventTranslationsMap } from './buildEventTranslationsMap';
import { getEventTranslations } from './getEventTranslations';
import { TranslationsStore } from './translationsStore';

let lastDownload: Promise<void> = Promise.resolve();

async function downloadEventTranslations(): Promise<void> {
  try {
    const event = await loadLocalEvent();
    const translations = buildEventTranslationsMap(await getEventTranslations(event?.id ?? builtInEventId));
    // An empty answer is more likely a platform hiccup than an organiser deleting every text.
    if (Object.keys(translations).length === 0) {
      logInfo('The event translations came back empty; the stored ones stay');
      return;
    }
    TranslationsStore.getState().setTranslations(translations);
  } catch (failure) {
    // Not the user's concern: the stored translations stay in force.
    sendErrorToAPI('ERROR UPDATING EVENT TRANSLATIONS', failure);
  }
}

/**
 * Starts refreshing the event translations and returns at once; the new map
 * replaces the old one whole when the answer arrives. Start-up and update
 * checks go on meanwhile, and of two overlapping downloads the later answer wins.
 */
export function updateEventTranslations(): void {
  lastDownload = downloadEventTranslations();
}

/** The download started last; it never rejects. For callers that must see it applied. */
export const lastTranslationDownload = (): Promise<void> => lastDownload;
