/*
 * Refreshes the event's data from the API and, where the attendee should see it, reports the
 * result. The refresh itself lets a rejection through to its caller, while the visible variant
 * receives the check and its callbacks as options and turns either outcome into a toast.
 */
import { sendErrorToAPI } from '../data/log/sendErrorToAPI';
import { updateStylesFromAPI } from '../data/styles/styles';
import { updateEventDataFromAPI } from '../data/update/updateEventDataFromAPI';
import { getLocaleTextWithoutReactiveness } from '../i18n/getLocaleTextWithoutReactiveness';
import { updateEventTranslations } from '../i18n/updateEventTranslations';
import type { ToastRequest } from './toasts';

/** One update check: the package and stores, then the translations, then the styles. */
export async function checkForUpdates(eventId: number): Promise<void> {
  // Awaited first, so a rejection here ends the check before the translations and styles are
  // touched.
  await updateEventDataFromAPI();
  updateEventTranslations();
  await updateStylesFromAPI(eventId);
}

/**
 * This Spanish text is also what the translation lookup is given, so rewording it changes the
 * lookup for every language.
 */
export const UPDATED_TEXT = 'La información fue actualizada';
export const UPDATE_FAILED_TEXT = 'Hubo un error al actualizar los datos';

/** A check the attendee sees: a toast in the chosen language tells how it went. */
export async function runVisibleUpdateCheck(options: {
  eventId: number;
  language: string;
  check: (eventId: number) => Promise<void>;
  showToast: (toast: ToastRequest) => void;
  onSuccess: () => void;
}): Promise<void> {
  try {
    await options.check(options.eventId);
    // Runs only once the check has resolved, so a failed check leaves the idle time where it was.
    options.onSuccess();
    options.showToast({ type: 'success', text1: getLocaleTextWithoutReactiveness(UPDATED_TEXT, options.language) });
  } catch (failure) {
    // The failure is logged and not thrown again, so a caller awaiting this function sees it
    // resolve; the toast is what tells the attendee.
    sendErrorToAPI('Error intentando actualizar informacion desde la API', failure);
    options.showToast({ type: 'error', text1: getLocaleTextWithoutReactiveness(UPDATE_FAILED_TEXT, options.language) });
  }
}
