import { useEffect } from 'react';

import { FavoriteChangesStore } from '../../data/favorites/favoriteChangesStore';
import { markChangeSeen } from '../../data/favorites/seenChanges';

/** An activity whose details are shown has been seen: its card loses the change mark, also for a change that lands meanwhile. */
export function useChangeSeenOnOpen(activityId: number): void {
  const marked = FavoriteChangesStore((state) => state.marks.some((mark) => mark.activityId === activityId));
  useEffect(() => {
    if (marked) void markChangeSeen(activityId);
  }, [activityId, marked]);
}
