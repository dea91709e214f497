import { withFavoriteChanges } from '../favorites/followFavoriteChanges';
import { reportFailure, sendErrorToAPI } from '../log/sendErrorToAPI';
import { loadLocalEvent, loadLocalRevision } from '../storage/localLoaders';
import { parseCustomStylesAnswer, updateLocalStyles } from '../styles/styles';
import { loadEventCustomStyles, loadEventPackage } from './eventPackageRequests';
import { loadAllEventDataToGlobalStore } from './loadAllEventDataToGlobalStore';
import { UpdateFailure, updateEventData } from './updateEventData';

export const UPDATE_FROM_API_FAILED = 'Error actualizando datos del evento desde la API';
export const STYLES_FROM_API_FAILED = 'Error actualizando los estilos desde la API';

/** Reloads the stores after a failure that still stored something, so the screens show what is stored. */
async function reloadAfterFailure(): Promise<void> {
  await loadAllEventDataToGlobalStore().catch((failure: unknown) => sendErrorToAPI('Reloading the stores after a failed update', failure));
}

async function runUpdate(): Promise<void> {
  try {
    const [revision, event] = await Promise.all([loadLocalRevision(), loadLocalEvent()]);
    if (!event) throw new Error('no event is stored');
    const eventPackage = await loadEventPackage(event.id, revision);
    if (eventPackage !== undefined) await updateEventData(eventPackage);
  } catch (failure) {
    if (failure instanceof UpdateFailure && failure.committed) await reloadAfterFailure();
    throw reportFailure(UPDATE_FROM_API_FAILED, failure);
  }
  try {
    const event = await loadLocalEvent();
    if (event?.id) {
      const record = parseCustomStylesAnswer(await loadEventCustomStyles(event.id));
      if (record && !(await updateLocalStyles(record))) throw new Error('the styles were not stored');
    }
  } catch (failure) {
    await reloadAfterFailure();
    throw reportFailure(STYLES_FROM_API_FAILED, failure);
  }
  await loadAllEventDataToGlobalStore();
}

let running: Promise<void> | undefined;

/**
 * Fetches what changed since the stored revision, stores it and reloads the
 * stores. A call made while one runs joins the running one; every request
 * of it has a time-out, so the joined one ends too.
 */
export function updateEventDataFromAPI(): Promise<void> {
  running ??= withFavoriteChanges(runUpdate).finally(() => {
    running = undefined;
  });
  return running;
}
