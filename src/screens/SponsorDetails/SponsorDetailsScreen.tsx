/*
 * Shows one sponsor, read from the store by the id found in the route parameter. The screen
 * settles which record applies, or that none does, and the inner page lays out logo, name,
 * contacts and description from it. Sizes follow the column's width, and the description follows
 * the chosen language.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { descriptionDocument, estimatedPageHeight } from '../../components/descriptionPage';
import { ContactButtons } from '../../components/ContactButtons/ContactButtons';
import { useColumnSize } from '../../components/GlobalStyles/useColumnSize';
import { InformationCard } from '../../components/InformationCard/InformationCard';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import type { SponsorRecord } from '../../data/directory/directoryRecords';
import { SponsorsStore } from '../../data/directory/directoryStores';
import { pictureDataContainsData } from '../../data/pictures/pictureData';
import type { Palette } from '../../data/styles/palette';
import { useThemedStyles } from '../../data/styles/usePalette';
import { aboutInLanguage } from '../../i18n/aboutInLanguage';
import { LanguageStore } from '../../i18n/languageStore';
import { Layout } from '../../navigation/Layout';
import { WebContent } from '../../platform/webContent';
import { findSponsor } from './findSponsor';
import { routeRecordId } from '../../app/routes/routeRecordId';

/**
 * Left unknown because the route may carry a record or just its id; routeRecordId sorts that out.
 */
type Props = { route?: { params?: { sponsor?: unknown } } };

const GONE = 'Este patrocinador ya no forma parte del evento.';

/**
 * Rendered only once a sponsor has been found, so its hooks and layout can count on a record.
 */
function SponsorPage({ sponsor }: { sponsor: SponsorRecord }) {
  const language = LanguageStore((state) => state.language);
  const styles = useThemedStyles(makeStyles);
  const column = useColumnSize();
  // Empty when there is no text to show, in which case the web view is not mounted at all.
  const about = aboutInLanguage(sponsor, language);
  // The logo's height follows from this width and the picture's own proportions: a column of 390
  // gives 312, and a picture of 400 by 100 is then 312 * 100 / 400 = 78 high.
  const logoWidth = Math.round(column.width * 0.8);
  // Wider than the logo, at 374 for a column of 390. The height estimate uses this same figure, so
  // the two have to change together.
  const pageWidth = Math.round(column.width * 0.96);
  const logo = sponsor.pictureData;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="sponsor-detail">
      {pictureDataContainsData(logo) ? (
        <Image source={{ uri: logo.data }} style={[styles.logo, { width: logoWidth, height: (logoWidth * logo.height) / logo.width }]} resizeMode="contain" accessible={false} testID="sponsor-detail-logo" />
      ) : null}
      <ThemedText text={sponsor.name} type="title" align="center" disableTranslation />
      <ContactButtons values={sponsor} />
      {about !== '' ? (
        <View style={styles.about}>
          <WebContent html={descriptionDocument(about)} width={pageWidth} height={estimatedPageHeight(about, pageWidth, column.height * 0.6)} testID="sponsor-about" />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Route `SponsorDetails`: the store's current record of the sponsor the
 * route names (after a reload the address gives only the id), or a message
 * when the sponsor has left the event.
 */
export function SponsorDetailsScreen({ route }: Props) {
  // Nothing but the id is taken from the parameter, so an outdated record passed by a list cannot
  // reach the page.
  const id = routeRecordId(route?.params?.sponsor);
  // Without an id the lookup is skipped. Being a subscription, it also follows later changes: a
  // sponsor removed while the page is open makes way for the notice.
  const sponsor = SponsorsStore((state) => (id === undefined ? undefined : findSponsor(state.sponsors, id)));
  // The key ties the page to one sponsor, so a different id mounts a new page and carries nothing
  // over from the last.
  return <Layout>{sponsor ? <SponsorPage key={sponsor.id} sponsor={sponsor} /> : <InformationCard message={GONE} />}</Layout>;
}

/**
 * Takes the palette because the logo's plate depends on the scheme; in any scheme but dark the
 * logo style is empty and the size set on the image stands alone.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    content: { alignItems: 'center', gap: 12, padding: 12, paddingBottom: 24 },
    // Logos are drawn for a white page: on a dark one they keep a plate of paper, so a dark logo on a transparent ground stays visible.
    logo: palette.scheme === 'dark' ? { backgroundColor: palette.paper, borderRadius: 6 } : {},
    about: { alignItems: 'center' },
  });
