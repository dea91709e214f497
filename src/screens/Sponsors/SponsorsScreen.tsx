import { Image, Pressable, SectionList, type SectionListRenderItemInfo, StyleSheet, View } from 'react-native';

import { useColumnSize } from '../../components/GlobalStyles/useColumnSize';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import type { SponsorRecord, SponsorSection } from '../../data/directory/directoryRecords';
import { SponsorsStore } from '../../data/directory/directoryStores';
import { pictureDataContainsData } from '../../data/pictures/pictureData';
import { Colors } from '../../data/styles/colors';
import { getPreferredTranslation } from '../../i18n/getPreferredTranslation';
import { LanguageStore } from '../../i18n/languageStore';
import { Layout } from '../../navigation/Layout';
import { rootStack } from '../../navigation/useCustomNavigation';

const LOGO_SHARE = 0.7;

/** A category's name in the chosen language when its sponsors carry one, else as the section is titled. */
export function sectionTitleIn(section: SponsorSection, language: string): string {
  const first = section.data[0];
  const translated = first ? getPreferredTranslation({ es: first.categoryES, en: first.categoryEN, pt: first.categoryPT, fr: first.categoryFR }, language) : '';
  return translated !== '' ? translated : section.title;
}

function SponsorCard({ sponsor }: { sponsor: SponsorRecord }) {
  const column = useColumnSize();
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
        <Image source={{ uri: logo.data }} style={{ width, height: (width * logo.height) / logo.width }} resizeMode="contain" accessible={false} />
      ) : (
        <ThemedText text={sponsor.name} type="subheading" align="center" disableTranslation />
      )}
    </Pressable>
  );
}

const renderSponsor = ({ item }: SectionListRenderItemInfo<SponsorRecord, SponsorSection>) => <SponsorCard sponsor={item} />;
const sponsorKey = (sponsor: SponsorRecord) => `Sponsor_${sponsor.id}`;

/** The event's sponsors by category, in the categories' order. */
export function SponsorsScreen() {
  const sections = SponsorsStore((state) => state.sponsors);
  const language = LanguageStore((state) => state.language);
  return (
    <Layout>
      <SectionList
        sections={sections}
        renderItem={renderSponsor}
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            <ThemedText text={sectionTitleIn(section, language)} type="bold" color={Colors.onPrimary} align="center" />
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

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.primary, paddingVertical: 8, paddingHorizontal: 12 },
  card: { alignItems: 'center', justifyContent: 'center', padding: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#C8C8C8', minHeight: 64 },
});
