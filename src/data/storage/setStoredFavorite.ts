import { loadLocalLargeEntity, storeLargeEntityLocally } from './entityStorage';
import { runExclusive } from './listLock';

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
 * stored, so neither the mark nor the update is lost. Gives false when no item
 * has that id, or when the mark could not be stored (the store then shows the
 * stored state again).
 */
export async function setStoredFavorite<T extends Favoritable>(list: FavoriteList<T>, id: number, isFavorite: boolean): Promise<boolean> {
  const shown = list.inMemory();
  if (!shown.some((item) => item.id === id)) return false;
  list.showInMemory(withMark(shown, id, isFavorite));

  return runExclusive(list.entity, async () => {
    const stored = (await loadLocalLargeEntity<T>(list.entity)) ?? [];
    const found = stored.some((item) => item.id === id);
    const written = found && (await storeLargeEntityLocally(list.entity, withMark(stored, id, isFavorite)));
    await list.reload();
    return written;
  });
}
