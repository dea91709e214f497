import { largeEntityWrite, commitWrites, loadLocalLargeEntity } from './entityStorage';
import { bumpListVersion, runExclusive } from './listLock';
import { sendErrorToAPI } from '../log/sendErrorToAPI';

type Favoritable = { id: number; isFavorite: boolean };

export type FavoriteList<T extends Favoritable> = {
  /** The large entity holding the list. */
  entity: string;
  inMemory: () => readonly T[];
  showInMemory: (items: T[]) => void;
  /** Reloads the list's store from storage; runs while the list is held. */
  reload: () => Promise<void>;
};

const withMark = <T extends Favoritable>(items: readonly T[], id: number, isFavorite: boolean): T[] =>
  items.map((item) => (item.id === id ? { ...item, isFavorite } : item));

/**
 * Sets or clears one item's favourite mark. The mark shows at once; the write
 * waits for any running update of the list and is applied to what that update
 * stored, so neither the mark nor the update is lost. Gives true only once
 * the mark is committed; false when no item has that id or the write failed
 * (the store then shows the stored state again).
 */
export async function setStoredFavorite<T extends Favoritable>(list: FavoriteList<T>, id: number, isFavorite: boolean): Promise<boolean> {
  const shown = list.inMemory();
  if (!shown.some((item) => item.id === id)) return false;
  list.showInMemory(withMark(shown, id, isFavorite));

  return runExclusive(list.entity, async () => {
    let written = false;
    try {
      const stored = (await loadLocalLargeEntity<T>(list.entity)) ?? [];
      if (stored.some((item) => item.id === id)) {
        await commitWrites(largeEntityWrite(list.entity, withMark(stored, id, isFavorite)));
        bumpListVersion(list.entity);
        written = true;
      }
    } catch (failure) {
      sendErrorToAPI(`ERROR WHEN STORING FAVORITE - ${list.entity}`, failure);
    }
    if (!written) {
      // Undo what was shown, in case the reload cannot read the list either.
      const before = shown.find((item) => item.id === id)?.isFavorite ?? !isFavorite;
      list.showInMemory(withMark(list.inMemory(), id, before));
    }
    await list.reload();
    return written;
  });
}
