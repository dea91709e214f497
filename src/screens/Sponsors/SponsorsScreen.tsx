/*
 * Draws the event's sponsors as a sectioned list, with a coloured bar for each category and a
 * pressable card for each sponsor. Sections come from SponsorsStore in the order it holds them,
 * and the chosen language decides the text of the bars. A card shows the sponsor's logo scaled to
 * the column, or the name when there is no picture data, and a press sends the record to the
 * details route. Colours come from the current palette, so a change of scheme rebuilds the styles.
 */
import { Image, Pressable, SectionList, type SectionListRenderItemInfo, StyleSheet, View } from 'react-native';

import { useColumnSize } from '../../components/GlobalStyles/useColumnSize';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import type { SponsorRecord, SponsorSection } from '../../data/directory/directoryRecords';
import { SponsorsStore } from '../../data/directory/directoryStores';
import { pictureDataContainsData } from '../../data/pictures/pictureData';
import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { getPreferredTranslation } from '../../i18n/getPreferredTranslation';
import { LanguageStore } from '../../i18n/languageStore';
import { Layout } from '../../navigation/Layout';
import { rootStack } from '../../navigation/useCustomNavigation';

/**
 * The part of the column's width a logo takes: a column of 400 gives a logo 280 wide.
 */
const LOGO_SHARE = 0.7;

/** A category's name in the chosen language when its sponsors carry one, else as the section is titled. */
export function sectionTitleIn(section: SponsorSection, language: string): string {
  // The first sponsor speaks for the whole section, as the section itself carries just one title.
  // An empty section has no first sponsor and falls back to that title.
  const first = section.data[0];
  const translated = first ? getPreferredTranslation({ es: first.categoryES, en: first.categoryEN, pt: first.categoryPT, fr: first.categoryFR }, language) : '';
  return translated !== '' ? translated : section.title;
}

/**
 * The name is the button's accessibility label in both cases, because the logo is hidden from
 * accessibility and would otherwise leave the card unnamed.
 */
function SponsorCard({ sponsor }: { sponsor: SponsorRecord }) {
  const styles = useThemedStyles(makeStyles);
  const column = useColumnSize();
  // The height follows from this width and the picture's own proportions: at 280 wide, a 300 by
  // 100 picture is about 93 high.
  const width = Math.round(column.width * LOGO_SHARE);
  const logo = sponsor.pictureData;
  return (
    <Pressable
      onPress={() => rootStack.navigate('SponsorDetails', { sponsor })}
      accessibilityRole="button"
      accessibilityLabel={sponsor.name}
      style={styles.card}
      testID={`sponsor-${sponsor.id}`}
    >
      {pictureDataContainsData(logo) ? (
        <Image source={{ uri: logo.data }} style={[styles.logo, { width, height: (width * logo.height) / logo.width }]} resizeMode="contain" accessible={false} testID={`sponsor-logo-${sponsor.id}`} />
      ) : (
        <ThemedText text={sponsor.name} type="subheading" align="center" disableTranslation />
      )}
    </Pressable>
  );
}

/**
 * Kept outside the screen so the list gets the same function on each render.
 */
const renderSponsor = ({ item }: SectionListRenderItemInfo<SponsorRecord, SponsorSection>) => <SponsorCard sponsor={item} />;
const sponsorKey = (sponsor: SponsorRecord) => `Sponsor_${sponsor.id}`;

/** The event's sponsors by category, in the categories' order. */
export function SponsorsScreen() {
  const sections = SponsorsStore((state) => state.sponsors);
  // Subscribing here redraws the bars on a change of language: the header renderer below is
  // created anew with the current value.
  const language = LanguageStore((state) => state.language);
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  return (
    <Layout>
      <SectionList
        sections={sections}
        renderItem={renderSponsor}
        renderSectionHeader={({ section }) => (
          <View style={styles.header} testID={`sponsors-category-${section.title}`}>
            <ThemedText text={sectionTitleIn(section, language)} type="bold" color={palette.onPrimary} align="center" />
          </View>
        )}
        keyExtractor={sponsorKey}
        stickySectionHeadersEnabled={false}
        testID="sponsors-list"
      />
    </Layout>
  );
}

/** The screen under the name the menu's target uses. */
export const SponsorsListScreen = SponsorsScreen;

/**
 * Built from the palette, so colours belong here rather than in a constant sheet, which would keep
 * those of one scheme.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    header: { backgroundColor: palette.primary, paddingVertical: 8, paddingHorizontal: 12 },
    card: { alignItems: 'center', justifyContent: 'center', padding: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border, minHeight: 64 },
    // Logos are drawn for a white page: on a dark one they keep a plate of paper, so a dark logo on a transparent ground stays visible.
    logo: palette.scheme === 'dark' ? { backgroundColor: palette.paper, borderRadius: 6 } : {},
  });
