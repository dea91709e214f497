import { sendErrorToAPI } from '../log/sendErrorToAPI';
import { commitWrites, loadLocalSmallEntity, smallEntityWrite } from '../storage/entityStorage';
import { runExclusive } from '../storage/listLock';
import { SmallKey } from '../storage/storageKeys';
import { readChangesState, type ChangesState } from './favoriteChanges';
import { FavoriteChangesStore } from './favoriteChangesStore';

export const CHANGES_NOT_STORED = 'ERROR WHEN STORING THE CHANGES OF FAVORITES';
export const CHANGES_NOT_READ = 'ERROR WHEN READING THE CHANGES OF FAVORITES';

const loadStoredChanges = async (): Promise<ChangesState> => readChangesState(await loadLocalSmallEntity<unknown>(SmallKey.favoriteChanges));

/** Fills the store from storage; a failed read is logged and the store keeps what it shows. */
export async function loadFavoriteChanges(): Promise<void> {
  await runExclusive(SmallKey.favoriteChanges, async () => {
    try {
      FavoriteChangesStore.setState(await loadStoredChanges(), true);
    } catch (failure) {
      sendErrorToAPI(CHANGES_NOT_READ, failure);
    }
  });
}

/**
 * One read-modify-write of the stored changes, one at a time. The store
 * shows the result once it is committed; when nothing changes nothing is
 * written. A failure is logged and the store shows what is stored.
 */
export function updateFavoriteChanges(change: (state: ChangesState) => ChangesState): Promise<void> {
  return runExclusive(SmallKey.favoriteChanges, async () => {
    try {
      const stored = await loadStoredChanges();
      const next = change(stored);
      if (JSON.stringify(next) !== JSON.stringify(stored)) await commitWrites(smallEntityWrite(SmallKey.favoriteChanges, next));
      FavoriteChangesStore.setState(next, true);
    } catch (failure) {
      sendErrorToAPI(CHANGES_NOT_STORED, failure);
      await loadStoredChanges().then(
        (stored) => FavoriteChangesStore.setState(stored, true),
        () => undefined,
      );
    }
  });
}
