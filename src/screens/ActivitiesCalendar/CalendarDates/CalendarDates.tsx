import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useColumnSize } from '../../../components/GlobalStyles/useColumnSize';
import { ThemedText } from '../../../components/ThemedText/ThemedText';
import type { DayRecord } from '../../../data/programme/programmeRecords';
import type { Palette } from '../../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../../data/styles/usePalette';
import { getPreferredTranslation } from '../../../i18n/getPreferredTranslation';
import { LanguageStore } from '../../../i18n/languageStore';
import { useTranslations } from '../../../i18n/useTranslations';
import { calendarDayOf } from '../calendarDay';
import { stripOffsetFor } from './stripOffset';

type Props = {
  days: readonly DayRecord[];
  selectedDay: DayRecord;
  onSelectDay: (day: DayRecord) => void;
};

/** Each tab takes this share of the column's width, so seven days fit across. */
export const DAY_TAB_WIDTH_SHARE = 0.14;

/** No tab gets narrower than a comfortable touch target, whose weekday still reads; more days scroll instead. */
export const MIN_DAY_TAB_WIDTH = 56;

const BADGE_SIZE = 36;

type DayTabProps = { day: DayRecord; selected: boolean; width: number; onSelectDay: (day: DayRecord) => void };

function DayTab({ day, selected, width, onSelectDay }: DayTabProps) {
  const language = LanguageStore((state) => state.language);
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const key = calendarDayOf(day.date);
  const shortName = getPreferredTranslation(day.dayName, language).toUpperCase();
  return (
    <Pressable
      onPress={() => onSelectDay(day)}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={`${shortName} ${day.dayNumber}`}
      style={[styles.tab, { width }]}
      testID={`calendar-day-${key}`}
    >
      <ThemedText text={shortName} type="body" align="center" disableTranslation />
      <View style={[styles.badge, selected && { backgroundColor: palette.secondary }]}>
        <ThemedText text={day.dayNumber} type="bold" align="center" color={selected ? palette.onSecondary : undefined} disableTranslation />
      </View>
    </Pressable>
  );
}

/**
 * Keeps the strip scrolled so that the selected tab shows: placed at once when
 * the strip is first laid out (and when its size changes), then moved smoothly
 * as the selection changes.
 */
function useSelectedTabInView(offset: number) {
  const ref = useRef<ScrollView>(null);
  const placed = useRef(false);
  const place = useCallback(() => {
    ref.current?.scrollTo({ x: offset, animated: false });
    placed.current = true;
  }, [offset]);
  useEffect(() => {
    if (placed.current) ref.current?.scrollTo({ x: offset, animated: true });
  }, [offset]);
  return { ref, place };
}

/**
 * The day strip: one tab per day in a row that scrolls sideways when the days
 * do not fit the column, the short weekday in capitals above the day number,
 * the selected day's number on the event's secondary colour and kept in view;
 * below it, the selected day's long date.
 */
export function CalendarDates({ days, selectedDay, onSelectDay }: Props) {
  const { width } = useColumnSize();
  const { getDateLocaleText } = useTranslations();
  const styles = useThemedStyles(makeStyles);
  const selectedKey = calendarDayOf(selectedDay.date);
  const tabWidth = Math.max(width * DAY_TAB_WIDTH_SHARE, MIN_DAY_TAB_WIDTH);
  const selectedIndex = days.findIndex((day) => calendarDayOf(day.date) === selectedKey);
  const { ref, place } = useSelectedTabInView(stripOffsetFor(Math.max(0, selectedIndex), days.length, tabWidth, width));

  return (
    <View>
      <ScrollView
        ref={ref}
        horizontal
        accessibilityRole="tablist"
        onLayout={place}
        onContentSizeChange={place}
        contentContainerStyle={styles.strip}
        style={styles.stripFrame}
        testID="calendar-dates"
      >
        {days.map((day) => {
          const key = calendarDayOf(day.date);
          return <DayTab key={key} day={day} selected={key === selectedKey} width={tabWidth} onSelectDay={onSelectDay} />;
        })}
      </ScrollView>
      <View style={styles.band}>
        <ThemedText
          text={getDateLocaleText(selectedDay.longDayName, selectedDay.longMonthName, selectedDay.dayNumber)}
          type="medium"
          align="center"
          testID="calendar-selected-day"
          disableTranslation
        />
      </View>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    stripFrame: { flexGrow: 0, backgroundColor: palette.card },
    // Days that fit stay centred across the column, as a row that does not need to scroll.
    strip: { flexGrow: 1, justifyContent: 'center', paddingVertical: 6 },
    tab: { alignItems: 'center', gap: 2 },
    badge: { width: BADGE_SIZE, height: BADGE_SIZE, borderRadius: BADGE_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
    band: { paddingVertical: 8, backgroundColor: palette.surface, alignItems: 'center' },
  });
