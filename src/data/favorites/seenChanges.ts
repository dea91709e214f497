import { updateFavoriteChanges } from './favoriteChangesStorage';
import { FavoriteChangesStore } from './favoriteChangesStore';

/** Takes the digest away, once the attendee has read it; the marks on the cards stay until each is opened. */
export function dismissChangeDigest(): Promise<void> {
  FavoriteChangesStore.setState({ digest: [] });
  return updateFavoriteChanges((state) => ({ ...state, digest: [] }));
}

/** The activity has been opened: its card no longer carries the change mark. */
export function markChangeSeen(activityId: number): Promise<void> {
  if (!FavoriteChangesStore.getState().marks.some((mark) => mark.activityId === activityId)) return Promise.resolve();
  return updateFavoriteChanges((state) => ({ ...state, marks: state.marks.filter((mark) => mark.activityId !== activityId) }));
}
