import { type Ref, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { ActivityListCard } from '../../components/ActivityListCard/ActivityListCard';
import { InformationCard } from '../../components/InformationCard/InformationCard';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import type { ActivityRecord, DayRecord } from '../../data/programme/programmeRecords';
import { Layout } from '../../navigation/Layout';
import type { TopBarOptions } from '../../navigation/topBarOptions';
import { baseListOf, type CalendarParams, isWhatsNextView, narrowByParams } from './baseList';
import { CalendarDates } from './CalendarDates/CalendarDates';
import { calendarDayOf, groupByCalendarDay } from './calendarDay';
import { scheduleDaysOf } from './scheduleDays';

/** The route's props; the stack passes more, which the screen does not read. */
type Props = { route?: { params?: CalendarParams } };

const NO_ACTIVITIES = 'No hay actividades para mostrar.';
const NOTHING_NEXT =
  'No hay actividades en curso o prontas a comenzar. Puede utilizar el buscador inteligente para encontrar actividades de su interés.';
const EMPTY: readonly ActivityRecord[] = [];

// Cards of very different heights (speakers, room, type and track lines are optional and titles wrap):
// no fixed row height to tell the list, so it measures; only about nine screens of cards stay drawn.
const INITIAL_CARDS = 3;
const WINDOW_SCREENS = 9;

const renderActivity = ({ item }: ListRenderItemInfo<ActivityRecord>) => <ActivityListCard activity={item} />;
const activityKey = (activity: ActivityRecord) => String(activity.id);

function ActivityList({ activities, listRef }: { activities: readonly ActivityRecord[]; listRef?: Ref<FlatList<ActivityRecord>> }) {
  return (
    <FlatList
      ref={listRef}
      data={activities}
      renderItem={renderActivity}
      keyExtractor={activityKey}
      initialNumToRender={INITIAL_CARDS}
      windowSize={WINDOW_SCREENS}
      keyboardShouldPersistTaps="handled"
      testID="activities-list"
    />
  );
}

/**
 * The programme one day at a time (or, in the what's-next view, what is
 * running or starts within half an hour), narrowed by the route parameters,
 * searched and filtered through the top bar.
 */
export function ActivitiesCalendarScreen({ route }: Props) {
  const { scheduleNumber, roomId, trackId, typeId } = route?.params ?? {};
  const whatsNext = isWhatsNextView(route?.params ?? {});
  const allActivities = ActivitiesStore((state) => state.allActivities);
  const dates = ActivitiesStore((state) => state.dates);

  // The what's-next list is taken from the clock once, when the screen opens.
  const [whatsNextList] = useState(() =>
    whatsNext ? baseListOf(ActivitiesStore.getState().allActivities, { scheduleNumber, roomId, trackId, typeId, isWhatsNextView: true }) : EMPTY,
  );
  const dayViewList = useMemo(
    () => (whatsNext ? EMPTY : narrowByParams(allActivities, { scheduleNumber, roomId, trackId, typeId })),
    [whatsNext, allActivities, scheduleNumber, roomId, trackId, typeId],
  );
  const baseList = whatsNext ? whatsNextList : dayViewList;

  // The top bar hands back the base list searched and filtered, from its first render on.
  const [searched, setSearched] = useState<readonly ActivityRecord[]>(baseList);
  const byDay = useMemo(() => groupByCalendarDay(searched), [searched]);

  const days = useMemo(() => (whatsNext ? [] : scheduleDaysOf(dates, allActivities)), [whatsNext, dates, allActivities]);
  const [selectedKey, setSelectedKey] = useState<string>();
  const selectedDay = days.find((day) => calendarDayOf(day.date) === selectedKey) ?? days[0];
  const shown = selectedDay ? (byDay.get(calendarDayOf(selectedDay.date)) ?? EMPTY) : EMPTY;

  const listRef = useRef<FlatList<ActivityRecord>>(null);
  const selectDay = useCallback((day: DayRecord) => {
    setSelectedKey(calendarDayOf(day.date));
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);

  const topbarOptions: TopBarOptions<ActivityRecord> | undefined = whatsNext
    ? undefined
    : { title: 'Sessions', showFilterButton: true, list: baseList, setList: setSearched };

  if (baseList.length === 0) {
    return (
      <Layout topbarOptions={topbarOptions}>
        <InformationCard message={whatsNext ? NOTHING_NEXT : NO_ACTIVITIES} />
      </Layout>
    );
  }
  if (whatsNext) {
    return (
      <Layout topbarOptions={topbarOptions}>
        <ActivityList activities={baseList} />
      </Layout>
    );
  }
  return (
    <Layout topbarOptions={topbarOptions}>
      {selectedDay ? <CalendarDates days={days} selectedDay={selectedDay} onSelectDay={selectDay} /> : null}
      {shown.length > 0 ? <ActivityList activities={shown} listRef={listRef} /> : <InformationCard message={NO_ACTIVITIES} />}
    </Layout>
  );
}

/** The screen under the route's name. */
export const ActivitiesCalendar = ActivitiesCalendarScreen;
