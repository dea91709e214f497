import { FavoriteChangesStore } from '../../data/favorites/favoriteChangesStore';
import type { ChangeKind } from '../../data/favorites/favoriteChanges';
import { useTranslations } from '../../i18n/useTranslations';
import { changeText } from './changeTexts';

/** The change mark of an activity's card until its details are opened; "" when it has none. */
export function useChangeMarkText(activityId: number): string {
  // A text, not the record: the card redraws only when its own mark changes.
  const kinds = FavoriteChangesStore((state) => state.marks.find((mark) => mark.activityId === activityId)?.kinds.join(',') ?? '');
  const { getSyncedTranslation } = useTranslations();
  return kinds === '' ? '' : changeText(kinds.split(',') as ChangeKind[], getSyncedTranslation);
}
