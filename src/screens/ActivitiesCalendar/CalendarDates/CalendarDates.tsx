import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText/ThemedText';
import type { DayRecord } from '../../../data/programme/programmeRecords';
import { Colors } from '../../../data/styles/colors';
import { StylesStore } from '../../../data/styles/stylesStore';
import { getPreferredTranslation } from '../../../i18n/getPreferredTranslation';
import { LanguageStore } from '../../../i18n/languageStore';
import { useTranslations } from '../../../i18n/useTranslations';
import { calendarDayOf } from '../calendarDay';
import { useColumnSize } from '../../../components/GlobalStyles/useColumnSize';

type Props = {
  days: readonly DayRecord[];
  selectedDay: DayRecord;
  onSelectDay: (day: DayRecord) => void;
};

/** Each tab takes this share of the screen's width, so seven days fit across. */
export const DAY_TAB_WIDTH_SHARE = 0.14;

const BADGE_SIZE = 36;

/**
 * The day strip: one tab per day in one row that does not scroll, the short
 * weekday in capitals above the day number, the selected day's number on the
 * event's secondary colour; below it, the selected day's long date.
 */
export function CalendarDates({ days, selectedDay, onSelectDay }: Props) {
  const { width } = useColumnSize();
  const language = LanguageStore((state) => state.language);
  const secondary = StylesStore((state) => state.styles.globals?.colors?.secondary) ?? Colors.secondary;
  const onSecondary = StylesStore((state) => state.styles.globals?.colors?.onSecondary) ?? Colors.white;
  const { getDateLocaleText } = useTranslations();
  const selectedKey = calendarDayOf(selectedDay.date);
  const tabWidth = width * DAY_TAB_WIDTH_SHARE;

  return (
    <View>
      <View style={styles.strip} testID="calendar-dates">
        {days.map((day) => {
          const key = calendarDayOf(day.date);
          const selected = key === selectedKey;
          const shortName = getPreferredTranslation(day.dayName, language).toUpperCase();
          return (
            <Pressable
              key={key}
              onPress={() => onSelectDay(day)}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={`${shortName} ${day.dayNumber}`}
              style={[styles.tab, { width: tabWidth }]}
              testID={`calendar-day-${key}`}
            >
              <ThemedText text={shortName} type="body" align="center" disableTranslation />
              <View style={[styles.badge, selected && { backgroundColor: secondary }]}>
                <ThemedText text={day.dayNumber} type="bold" align="center" color={selected ? onSecondary : undefined} disableTranslation />
              </View>
            </Pressable>
          );
        })}
      </View>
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

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6, backgroundColor: Colors.white },
  tab: { alignItems: 'center', gap: 2 },
  badge: { width: BADGE_SIZE, height: BADGE_SIZE, borderRadius: BADGE_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  band: { paddingVertical: 8, backgroundColor: '#EDEDED', alignItems: 'center' },
});
