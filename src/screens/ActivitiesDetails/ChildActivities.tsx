import { View } from 'react-native';

import { BriefActivityCard } from '../../components/BriefActivityCard/BriefActivityCard';
import { Separator } from '../../components/Separator/Separator';
import type { ActivityRecord } from '../../data/programme/programmeRecords';

/** "Presentacion(es)": one brief card per child id, in list order; an id not in the store leaves no row. */
export function ChildActivities({ activity }: { activity: ActivityRecord }) {
  if (activity.childActivitiesList.length === 0) return null;
  return (
    <View>
      <Separator title="Presentacion(es)" />
      {activity.childActivitiesList.map((childId, index) => (
        <BriefActivityCard key={`child_${childId}_${index}`} activityId={childId} />
      ))}
    </View>
  );
}
