import { ActivityListCard } from '../ActivityListCard/ActivityListCard';
import { ExhibitorListItem } from '../ExhibitorListItem/ExhibitorListItem';
import { isActivityType, isExhibitorType } from '../../data/search/recordKinds';

type Props = { eventObject: unknown };

/** The row that suits a record's kind: an activity card, an exhibitor row, or nothing. */
export function SearchListItemBuilder({ eventObject }: Props) {
  if (isActivityType(eventObject)) return <ActivityListCard activity={eventObject} />;
  if (isExhibitorType(eventObject)) return <ExhibitorListItem exhibitor={eventObject} />;
  return null;
}
