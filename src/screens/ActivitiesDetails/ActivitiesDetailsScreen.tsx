/*
 * Turns the activity named by the route into a scrolling page of details. The screen reads an id
 * from the route and selects the matching record from the store, and the content component hands
 * that one record to each section. Sections therefore show the store's state, not the copy that
 * travelled in the route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes/routeParams';
import { BriefActivityCard } from '../../components/BriefActivityCard/BriefActivityCard';
import { useChangeSeenOnOpen } from '../../components/CardMark/useChangeSeenOnOpen';
import { ReminderControl } from '../../components/ReminderControl/ReminderControl';
import { Separator } from '../../components/Separator/Separator';
import { TimeZoneToggle } from '../../components/TimeZoneToggle/TimeZoneToggle';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { Layout } from '../../navigation/Layout';
import { ActivityInformationCard } from './ActivityInformationCard';
import { ChildActivities } from './ChildActivities';
import { ExtendedDescription } from './ExtendedDescription';
import { ParticipantSpeakers } from './ParticipantSpeakers';
import { findShownActivity } from './shownActivity';
import { routeRecordId } from '../../app/routes/routeRecordId';

type Props = Partial<NativeStackScreenProps<RootStackParamList, 'ActivitiesDetails'>>;

/**
 * Kept apart from the screen because its hook needs an activity's id, and a hook cannot be called
 * only when a record was found.
 */
function ActivityDetailsContent({ activity }: { activity: ActivityRecord }) {
  // A missing parent id becomes 0, which stands for no parent: an activity with parent 5 gets the
  // last section, one with 0 does not.
  const parentId = activity.idParentActivity ?? 0;
  useChangeSeenOnOpen(activity.id);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="activity-details">
      <ActivityInformationCard activity={activity} />
      <ReminderControl activity={activity} />
      <TimeZoneToggle />
      <ExtendedDescription activity={activity} />
      <ParticipantSpeakers activity={activity} />
      <ChildActivities activity={activity} />
      {parentId !== 0 ? (
        <View>
          <Separator title="Pertenece a" />
          <BriefActivityCard activityId={parentId} />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Route `ActivitiesDetails`: the store's current record of the
 * activity the route names, a programme activity or a poster; nothing when
 * there is none. The card's and the description's states belong to the
 * activity shown, so another activity starts them afresh.
 */
export function ActivitiesDetailsScreen({ route }: Props) {
  const id = routeRecordId(route?.params?.activity);
  // The selector makes the screen redraw when the store replaces this record, as when its
  // favourite mark changes. The key below stays the same then, so the sections keep their state.
  const activity = ActivitiesStore((state) => findShownActivity(state, id));
  return <Layout>{activity ? <ActivityDetailsContent key={activity.id} activity={activity} /> : null}</Layout>;
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
