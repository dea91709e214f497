import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chip } from '../../components/Chip/Chip';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { Fonts } from '../../data/styles/colors';
import type { Palette } from '../../data/styles/palette';
import { useThemedStyles } from '../../data/styles/usePalette';
import { getPreferredTranslation } from '../../i18n/getPreferredTranslation';
import { LanguageStore } from '../../i18n/languageStore';
import { useShownTimes } from '../../i18n/useShownTimes';
import { useCustomNavigation } from '../../navigation/useCustomNavigation';
import { openAbstractDetails } from './openAbstractDetails';
import { splitAbstractTitle } from './splitAbstractTitle';
import { RowChevron, rowCardStyles } from '../../components/RowCard/RowCard';

type Props = { abstract: ActivityRecord };

function AbstractCard({ abstract }: Props) {
  const language = LanguageStore((state) => state.language);
  const styles = useThemedStyles(makeStyles);
  const { navigateTo } = useCustomNavigation();
  const times = useShownTimes(abstract);
  const { first, second, marked } = splitAbstractTitle(abstract.title);
  const accessibleTitle = `${first} ${second}`.replace(/\s+/g, ' ').trim();

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibleTitle}
      onPress={() => openAbstractDetails(abstract, navigateTo)}
      style={[rowCardStyles.card, styles.card]}
      testID={`abstract-card-${abstract.id}`}
    >
      <View style={rowCardStyles.when}>
        <ThemedText text={getPreferredTranslation(times.dayName, language)} type="medium" align="center" disableTranslation />
        <ThemedText text={times.dayNumber} type="title" align="center" disableTranslation />
        <ThemedText text={times.startTime} type="body" align="center" disableTranslation />
        <ThemedText text={times.endTime} type="body" align="center" disableTranslation />
      </View>
      <View style={styles.middle}>
        <Text style={styles.title}>
          <Text style={marked ? styles.lead : undefined}>{first}</Text>
          {second !== '' ? <Text>{second}</Text> : null}
        </Text>
        {abstract.room?.name ? <Chip icon="map-marker" text={abstract.room.name} iconSize={20} /> : null}
      </View>
      <RowChevron />
    </Pressable>
  );
}

/** One poster: when it is, its title with the bold lead, and its room. */
export const AbstractListCard = memo(AbstractCard);

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    // The shared row frame with this scheme's card and divider.
    card: { backgroundColor: palette.card, borderBottomColor: palette.border },
    middle: { flex: 1, justifyContent: 'space-between', gap: 8, paddingHorizontal: 4 },
    title: { fontFamily: Fonts.regular, fontSize: 14, color: palette.text },
    lead: { fontFamily: Fonts.bold },
  });
