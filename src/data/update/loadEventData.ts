import { initialChildEvents, loadInitialEventPackage } from '../event/builtInData';
import { reportFailure } from '../log/sendErrorToAPI';
import { mergeWrites, smallEntityWrite } from '../storage/entityStorage';
import { loadLocalRevision } from '../storage/localLoaders';
import { SmallKey } from '../storage/storageKeys';
import { initialStyles } from '../styles/styles';
import { loadAllEventDataToGlobalStore } from './loadAllEventDataToGlobalStore';
import { UpdateFailure, updateEventData } from './updateEventData';

/** What a first start stores beside the built-in package: the child events and styles. */
export const builtInExtras = () => mergeWrites([smallEntityWrite(SmallKey.childEvents, initialChildEvents), smallEntityWrite(SmallKey.styles, initialStyles)]);

/**
 * First start: the built-in package, child events and styles in one commit,
 * so an interrupted first start leaves nothing and is simply redone. A list
 * of the built-in package that cannot be mapped is logged and the rest stays stored.
 */
export async function seedFromBuiltInData(): Promise<void> {
  try {
    await updateEventData(await loadInitialEventPackage(), { alsoWrite: builtInExtras() });
  } catch (failure) {
    if (!(failure instanceof UpdateFailure && failure.committed)) throw failure;
  }
}

/** The container's loader: seeds when no revision is stored, then fills every store. */
export async function loadEventData(): Promise<void> {
  try {
    if (!(await loadLocalRevision())) await seedFromBuiltInData();
    await loadAllEventDataToGlobalStore();
  } catch (failure) {
    throw reportFailure('Error cargando datos del evento desde asyncstorage', failure);
  }
}
