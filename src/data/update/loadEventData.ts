import { initialChildEvents, initialEventPackage } from '../event/builtInData';
import { reportFailure } from '../log/sendErrorToAPI';
import { loadLocalRevision } from '../storage/localLoaders';
import { initialStyles, updateLocalStyles } from '../styles/styles';
import { updateLocalChildEvents } from './eventStorage';
import { loadAllEventDataToGlobalStore } from './loadAllEventDataToGlobalStore';
import { updateEventData } from './updateEventData';

/** First start: stores the built-in package, child events and styles. */
export async function seedFromBuiltInData(): Promise<void> {
  await updateEventData(initialEventPackage);
  await updateLocalChildEvents(initialChildEvents);
  await updateLocalStyles(initialStyles);
}

/** The container's loader: seeds when no revision is stored, then fills every store. */
export async function loadEventData(): Promise<void> {
  try {
    if (!(await loadLocalRevision())) {
      await updateLocalStyles(initialStyles);
      await updateEventData(initialEventPackage);
      await updateLocalChildEvents(initialChildEvents);
    }
    await loadAllEventDataToGlobalStore();
  } catch (failure) {
    throw reportFailure('Error cargando datos del evento desde asyncstorage', failure);
  }
}
