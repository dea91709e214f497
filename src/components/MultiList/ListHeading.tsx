/*
 * Draws the heading above a MultiList section, either a fixed text or a date depending on the
 * heading's kind.
 */
import { StyleSheet } from 'react-native';

import { useTranslations } from '../../i18n/useTranslations';
import { ThemedText } from '../ThemedText/ThemedText';
import type { RowHeading } from './listRows';

type Props = { heading: RowHeading; sectionKey: string };

/** A kind's heading in the chosen language, or a day's date written out. */
export function ListHeading({ heading, sectionKey }: Props) {
  const { getDateLocaleText } = useTranslations();
  if (heading.kind === 'entity') {
    return <ThemedText text={heading.text} type="title" containerStyle={styles.entity} testID={`multi-list-heading-${sectionKey}`} />;
  }
  // Past the check above, only a day heading is left. Its activity is the first one byDay met for
  // that day, and it stands for the whole group.
  const { dayName, monthName, dayNumber } = heading.activity;
  return (
    <ThemedText text={getDateLocaleText(dayName, monthName, dayNumber)} type="medium" containerStyle={styles.day} testID={`multi-list-heading-${sectionKey}`} disableTranslation />
  );
}

const styles = StyleSheet.create({
  entity: { paddingHorizontal: 12, paddingTop: 16, paddingBottom: 8 },
  day: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 4 },
});
