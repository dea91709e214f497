import { favoriteOverlapsOf } from '../../data/favorites/overlaps';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import { useTranslations } from '../../i18n/useTranslations';

/** "Se superpone con …" naming the other favourite, or how many there are; "" when the activity overlaps none. */
export function useConflictText(activityId: number): string {
  const count = ActivitiesStore((state) => favoriteOverlapsOf(state.allActivities).get(activityId)?.count ?? 0);
  const otherTitle = ActivitiesStore((state) => favoriteOverlapsOf(state.allActivities).get(activityId)?.otherTitle ?? '');
  const { getSyncedTranslation } = useTranslations();
  if (count === 0) return '';
  const other = count === 1 ? getSyncedTranslation(otherTitle) : `${count} ${getSyncedTranslation('actividades')}`;
  return `${getSyncedTranslation('Se superpone con')} ${other}`;
}
