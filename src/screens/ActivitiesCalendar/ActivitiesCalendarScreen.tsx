import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { ActivityListCard } from '../../components/ActivityListCard/ActivityListCard';
import { InformationCard } from '../../components/InformationCard/InformationCard';
import { TimeZoneToggle } from '../../components/TimeZoneToggle/TimeZoneToggle';
import { useEventTimeZone } from '../../data/event/eventTimeZone';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import type { ActivityRecord, DayRecord } from '../../data/programme/programmeRecords';
import { Layout } from '../../navigation/Layout';
import type { TopBarOptions } from '../../navigation/topBarOptions';
import { baseListOf, type CalendarParams, isWhatsNextView, narrowByParams, withRoomPosters } from './baseList';
import { CalendarDates } from './CalendarDates/CalendarDates';
import { calendarDayOf, groupByCalendarDay } from './calendarDay';
import { type Clock, systemClock, useMinuteClock, wallClockAt } from './clock';
import { type CalendarRow, isNowLineRow, nowLineIndex, withNowLine } from './nowLine';
import { NowLine } from './NowLine/NowLine';
import { openingDay, scheduleDaysOf } from './scheduleDays';

/**
 * The route's props; the stack passes more, which the screen does not read.
 * `clock` is where the screen reads the time (the phone's clock unless given).
 */
type Props = { route?: { params?: CalendarParams }; clock?: Clock };

const NO_ACTIVITIES = 'No hay actividades para mostrar.';
const NOTHING_NEXT =
  'No hay actividades en curso o prontas a comenzar. Puede utilizar el buscador inteligente para encontrar actividades de su interés.';
const EMPTY: readonly ActivityRecord[] = [];

// Cards of very different heights (speakers, room, type and track lines are optional and titles wrap):
// no fixed row height to tell the list, so it measures; only about nine screens of cards stay drawn.
const INITIAL_CARDS = 3;
const WINDOW_SCREENS = 9;
/** A row not drawn yet has no position: the list jumps near it and tries again, this often and this long apart. */
const OPENING_SCROLL_ATTEMPTS = 10;
const OPENING_SCROLL_RETRY = 100;
/** Rows above the target are measured as they are drawn; the list keeps the target in place this long after reaching it. */
const OPENING_SCROLL_SETTLE = 1000;

const NO_POSTERS: ReadonlySet<number> = new Set();
const rowKey = (row: CalendarRow) => (isNowLineRow(row) ? 'now-line' : String(row.id));

type ScrollToIndexFailure = { index: number; averageItemLength: number };

/**
 * Opens a list without fixed row heights at a row further down. The list
 * draws from the top and only measures what it draws, so once it is laid out
 * it scrolls to the row if that is measured; otherwise it jumps to where the
 * row should roughly be, which draws it, and tries again a little later.
 * Rows drawn above it afterwards may be taller or shorter than the guess, so
 * for a moment every change of the content's size puts the row back in place.
 * It lets go as soon as the attendee scrolls, never pulling the list away.
 */
function useOpeningScroll(row: number | undefined) {
  const listRef = useRef<FlatList<CalendarRow>>(null);
  const target = useRef(row !== undefined && row > 0 ? row : undefined);
  const failures = useRef(0);
  const failed = useRef(false);
  const retry = useRef<ReturnType<typeof setTimeout>>(undefined);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);

  const letGo = useCallback(() => {
    target.current = undefined;
    clearTimeout(retry.current);
    clearTimeout(settle.current);
  }, []);
  useEffect(() => letGo, [letGo]);

  const attempt = useCallback(() => {
    const index = target.current;
    if (index === undefined) return;
    failed.current = false;
    // The list reports a row it cannot place through onScrollToIndexFailed, before this call returns.
    listRef.current?.scrollToIndex({ index, animated: false });
    if (!failed.current && settle.current === undefined) settle.current = setTimeout(letGo, OPENING_SCROLL_SETTLE);
  }, [letGo]);

  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: ScrollToIndexFailure) => {
      failed.current = true;
      listRef.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
      failures.current += 1;
      clearTimeout(retry.current);
      if (failures.current < OPENING_SCROLL_ATTEMPTS) retry.current = setTimeout(attempt, OPENING_SCROLL_RETRY);
    },
    [attempt],
  );

  return { listRef, onContentSizeChange: attempt, onScrollToIndexFailed, onScrollBeginDrag: letGo };
}

type ActivityListProps = {
  rows: readonly CalendarRow[];
  /** Rows that are posters: listed in their room, but never a favourite, so drawn without the mark. */
  posterIds?: ReadonlySet<number>;
  /** The row the list opens at (the "now" line); a later move of the line does not scroll the list. */
  startAt?: number;
};

function ActivityList({ rows, startAt, posterIds = NO_POSTERS }: ActivityListProps) {
  const { listRef, onContentSizeChange, onScrollToIndexFailed, onScrollBeginDrag } = useOpeningScroll(startAt);
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<CalendarRow>) =>
      isNowLineRow(item) ? <NowLine /> : <ActivityListCard activity={item} favouriteMark={!posterIds.has(item.id)} />,
    [posterIds],
  );
  return (
    <FlatList
      ref={listRef}
      data={rows}
      renderItem={renderRow}
      keyExtractor={rowKey}
      initialNumToRender={INITIAL_CARDS}
      windowSize={WINDOW_SCREENS}
      onContentSizeChange={onContentSizeChange}
      onScrollToIndexFailed={onScrollToIndexFailed}
      onScrollBeginDrag={onScrollBeginDrag}
      keyboardShouldPersistTaps="handled"
      testID="activities-list"
    />
  );
}

/**
 * The programme one day at a time (or, in the what's-next view, what is
 * running or starts within half an hour), narrowed by the route parameters,
 * searched and filtered through the top bar. During the event it opens on
 * today, at the "now" line between what is over and what is still to come.
 */
export function ActivitiesCalendarScreen({ route, clock = systemClock }: Props) {
  const { scheduleNumber, roomId, trackId, typeId } = route?.params ?? {};
  const whatsNext = isWhatsNextView(route?.params ?? {});
  const allActivities = ActivitiesStore((state) => state.allActivities);
  const dates = ActivitiesStore((state) => state.dates);
  const posters = ActivitiesStore((state) => state.posters);
  const eventZone = useEventTimeZone();

  // The what's-next list is taken from the clock once, when the screen opens.
  const [whatsNextList] = useState(() =>
    whatsNext
      ? baseListOf(ActivitiesStore.getState().allActivities, { scheduleNumber, roomId, trackId, typeId, isWhatsNextView: true }, clock(), eventZone)
      : EMPTY,
  );
  const dayViewList = useMemo(
    () => {
      if (whatsNext) return EMPTY;
      const params = { scheduleNumber, roomId, trackId, typeId };
      return withRoomPosters(narrowByParams(allActivities, params), posters, params);
    },
    [whatsNext, allActivities, posters, scheduleNumber, roomId, trackId, typeId],
  );
  const posterIds = useMemo(() => new Set(posters.map((poster) => poster.id)), [posters]);
  const baseList = whatsNext ? whatsNextList : dayViewList;

  // The top bar hands back the base list searched and filtered, from its first render on.
  const [searched, setSearched] = useState<readonly ActivityRecord[]>(baseList);
  const byDay = useMemo(() => groupByCalendarDay(searched), [searched]);

  // The day view follows the clock, so that the line moves on while the screen stays open.
  const now = wallClockAt(useMinuteClock(clock, !whatsNext), eventZone);
  // Today as it was on opening: the screen does not jump to another day by itself at midnight.
  const [openedOn] = useState(() => calendarDayOf(now));
  const days = useMemo(() => (whatsNext ? [] : scheduleDaysOf(dates, allActivities)), [whatsNext, dates, allActivities]);
  const [selectedKey, setSelectedKey] = useState<string>();
  const selectedDay = days.find((day) => calendarDayOf(day.date) === selectedKey) ?? openingDay(days, openedOn);
  const dayKey = selectedDay ? calendarDayOf(selectedDay.date) : undefined;
  const shown = dayKey !== undefined ? (byDay.get(dayKey) ?? EMPTY) : EMPTY;
  const lineAt = nowLineIndex(shown, now);
  const rows = useMemo(() => withNowLine(shown, lineAt), [shown, lineAt]);

  const selectDay = useCallback((day: DayRecord) => setSelectedKey(calendarDayOf(day.date)), []);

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
        <TimeZoneToggle />
        <ActivityList rows={baseList} />
      </Layout>
    );
  }
  return (
    <Layout topbarOptions={topbarOptions}>
      {selectedDay ? <CalendarDates days={days} selectedDay={selectedDay} onSelectDay={selectDay} /> : null}
      <TimeZoneToggle />
      {/* A list per day: each day opens at its top, today at the "now" line. */}
      {shown.length > 0 ? <ActivityList key={dayKey} rows={rows} startAt={lineAt} posterIds={posterIds} /> : <InformationCard message={NO_ACTIVITIES} />}
    </Layout>
  );
}

/** The screen under the route's name. */
export const ActivitiesCalendar = ActivitiesCalendarScreen;
