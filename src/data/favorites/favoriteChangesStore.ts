import { create } from 'zustand';

import { noChanges, type ChangesState } from './favoriteChanges';

/** The changes of favourites the attendee has yet to see, as last stored. */
export const FavoriteChangesStore = create<ChangesState>()(() => noChanges);
