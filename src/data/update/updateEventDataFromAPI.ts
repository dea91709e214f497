import { reportFailure } from '../log/sendErrorToAPI';
import { loadLocalEvent, loadLocalRevision } from '../storage/localLoaders';
import { parseCustomStylesAnswer, updateLocalStyles } from '../styles/styles';
import { loadEventCustomStyles, loadEventPackage } from './eventPackageRequests';
import { loadAllEventDataToGlobalStore } from './loadAllEventDataToGlobalStore';
import { updateEventData } from './updateEventData';

export const UPDATE_FROM_API_FAILED = 'Error actualizando datos del evento desde la API';
export const STYLES_FROM_API_FAILED = 'Error actualizando los estilos desde la API';

async function runUpdate(): Promise<void> {
  try {
    const [revision, event] = await Promise.all([loadLocalRevision(), loadLocalEvent()]);
    if (!event) throw new Error('no event is stored');
    const eventPackage = await loadEventPackage(event.id, revision);
    if (eventPackage !== undefined) await updateEventData(eventPackage);
  } catch (failure) {
    throw reportFailure(UPDATE_FROM_API_FAILED, failure);
  }
  try {
    const event = await loadLocalEvent();
    if (event?.id) {
      const record = parseCustomStylesAnswer(await loadEventCustomStyles(event.id));
      if (record) await updateLocalStyles(record);
    }
  } catch (failure) {
    throw reportFailure(STYLES_FROM_API_FAILED, failure);
  }
  await loadAllEventDataToGlobalStore();
}

let running: Promise<void> | undefined;

/**
 * Fetches what changed since the stored revision, stores it and reloads the
 * stores. A call made while one runs joins the running one.
 */
export function updateEventDataFromAPI(): Promise<void> {
  running ??= runUpdate().finally(() => {
    running = undefined;
  });
  return running;
}
