/*
 * Shows one exhibitor, with name, logo, stand, favourite heart, description and contacts. The
 * route parameter is reduced to an id, and the record is looked up in ExhibitorsStore, so the page
 * follows the store and keeps no state of its own. From that record it works out the description
 * for the current language and the place the stand pill leads to. The heart writes through
 * toggleExhibitorFavorite, and its new look comes back by way of the store. When no record
 * matches, a notice takes the place of the page.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { descriptionDocument, estimatedPageHeight } from '../../components/descriptionPage';
import { useColumnSize } from '../../components/GlobalStyles/useColumnSize';
import { InformationCard } from '../../components/InformationCard/InformationCard';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import type { ExhibitorRecord } from '../../data/directory/directoryRecords';
import { ExhibitorsStore } from '../../data/directory/directoryStores';
import { toggleExhibitorFavorite } from '../../data/directory/exhibitors';
import { sendErrorToAPI } from '../../data/log/sendErrorToAPI';
import { pictureDataContainsData } from '../../data/pictures/pictureData';
import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { aboutInLanguage } from '../../i18n/aboutInLanguage';
import { LanguageStore } from '../../i18n/languageStore';
import { useTranslations } from '../../i18n/useTranslations';
import { Layout } from '../../navigation/Layout';
import { WebContent } from '../../platform/webContent';
import { ContactRows } from './ContactRows';
import { routeRecordId } from '../../app/routes/routeRecordId';
import { rootStack } from '../../navigation/useCustomNavigation';
import { indoorMapAvailable } from '../../platform/indoorMap';
import { type LocateTarget, locateTarget } from '../ExhibitorsList/locateTarget';

/**
 * Every level is optional and the value is unknown, so it has to pass through routeRecordId before
 * it can be used.
 */
type Props = { route?: { params?: { exhibitor?: unknown } } };

const GONE = 'Este expositor ya no forma parte del evento.';

/**
 * The two maps need different things: the indoor one gets only the point of interest, the floor
 * plan the whole record.
 */
function locateStand(exhibitor: ExhibitorRecord, target: LocateTarget): void {
  if (target.map === 'indoor') rootStack.navigate('ZaptMap', { pointOfInterest: target.pointOfInterest });
  else rootStack.navigate('FloorPlans', { exhibitor });
}

function ExhibitorPage({ exhibitor }: { exhibitor: ExhibitorRecord }) {
  const language = LanguageStore((state) => state.language);
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const { getSyncedTranslation } = useTranslations();
  const column = useColumnSize();
  // An empty text means there is no description to show, and the web content is then left out
  // altogether.
  const about = aboutInLanguage(exhibitor, language);
  // Undefined when the stand can be shown on neither map. The pill then is disabled, has the role
  // of text and loses its "Ubicar en el plano" line.
  const target = locateTarget(exhibitor, indoorMapAvailable);
  // The logo takes 90% of the column and its height follows the picture's proportions: in a column
  // of 400, a picture of 200 by 100 is drawn 360 by 180.
  const logoWidth = Math.round(column.width * 0.9);
  // The same width goes to the web content and to the estimate of its height, so the estimate fits
  // the page as drawn.
  const pageWidth = Math.round(column.width * 0.95);
  // Its data, width and height are read only after pictureDataContainsData has accepted it, as the
  // height is a division by the picture's width.
  const logo = exhibitor.pictureData;
  // Asks for the opposite of the value now drawn and changes nothing here; the heart turns when
  // the store's record does.
  const toggle = () => {
    // The press handler does not wait for the promise, so without this catch a failed save would
    // be an unhandled rejection.
    toggleExhibitorFavorite(exhibitor.id, !exhibitor.isFavorite).catch((failure: unknown) => sendErrorToAPI('error toggling favourite', failure));
  };
  // The pill is drawn when there is a stand text or a place to lead to. A text without a place
  // gives a pill that cannot be pressed; a place without a text gives only the line that leads to
  // the map.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="exhibitor-detail">
      <ThemedText text={exhibitor.name} type="title" align="center" color={palette.primaryText} disableTranslation />
      {pictureDataContainsData(logo) ? (
        <Image source={{ uri: logo.data }} style={[styles.logo, { width: logoWidth, height: (logoWidth * logo.height) / logo.width }]} resizeMode="contain" accessible={false} testID="exhibitor-detail-logo" />
      ) : null}
      <View style={styles.standRow}>
        {exhibitor.stand !== '' || target ? (
          <Pressable
            onPress={target ? () => locateStand(exhibitor, target) : undefined}
            disabled={!target}
            accessibilityRole={target ? 'button' : 'text'}
            style={styles.pill}
            testID="exhibitor-stand"
          >
            {exhibitor.stand !== '' ? <ThemedText text={`Stand ${exhibitor.stand}`} type="bold" color={palette.onPrimary} align="center" disableTranslation /> : null}
            {target ? (
              <View style={styles.locate}>
                <MaterialCommunityIcons name="map-marker-radius" size={18} color={palette.onPrimary} />
                <ThemedText text="Ubicar en el plano" type="regular" color={palette.onPrimary} />
              </View>
            ) : null}
          </Pressable>
        ) : null}
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={getSyncedTranslation(exhibitor.isFavorite ? 'Quitar de favoritos' : 'Agregar a favoritos')}
          accessibilityState={{ selected: exhibitor.isFavorite }}
          style={styles.heart}
          testID="exhibitor-favorite"
        >
          <MaterialCommunityIcons name={exhibitor.isFavorite ? 'heart' : 'heart-outline'} size={28} color={palette.primaryText} />
        </Pressable>
      </View>
      {exhibitor.category !== '' ? <ThemedText text={exhibitor.category} type="body" align="center" /> : null}
      {about !== '' ? (
        <View style={styles.about}>
          <WebContent html={descriptionDocument(about)} width={pageWidth} height={estimatedPageHeight(about, pageWidth, column.height * 0.6)} testID="exhibitor-about" />
        </View>
      ) : null}
      <ContactRows contacts={exhibitor} />
    </ScrollView>
  );
}

/**
 * Route `ExhibitorDetails`: the store's current record of the exhibitor the
 * route names (after a reload the address gives only the id), or a message
 * when the exhibitor has left the fair. The stand pill leads to the map
 * only when the stand can really be shown there.
 */
export function ExhibitorDetailsScreen({ route }: Props) {
  // The address can give the id as text, while records are compared by strict equality below, so
  // it has to be turned into a record id first.
  const id = routeRecordId(route?.params?.exhibitor);
  // An id that cannot be read and an id no exhibitor has both end as undefined, and both show the
  // notice. The selector hands back the stored object itself, not a copy, so an unrelated change
  // to the store does not look like a new record.
  const exhibitor = ExhibitorsStore((state) => (id === undefined ? undefined : state.exhibitors.find((candidate) => candidate.id === id)));
  // The key makes React build a new page when the route moves to another exhibitor, so the scroll
  // position and the web content of the last one are not carried over.
  return <Layout>{exhibitor ? <ExhibitorPage key={exhibitor.id} exhibitor={exhibitor} /> : <InformationCard message={GONE} />}</Layout>;
}

/**
 * The styles are a function of the palette so that useThemedStyles can make them for the scheme in
 * use. The pill's primary background goes with the onPrimary colour that the page gives its text
 * and icon; change them together to keep the text legible.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    content: { gap: 12, paddingVertical: 12, paddingHorizontal: 10, paddingBottom: 24 },
    // Logos are drawn for a white page: on a dark one they keep a plate of paper, so a dark logo on a transparent ground stays visible.
    logo: { alignSelf: 'center', ...(palette.scheme === 'dark' ? { backgroundColor: palette.paper, borderRadius: 6 } : {}) },
    standRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
    pill: {
      borderRadius: 22,
      paddingHorizontal: 18,
      paddingVertical: 4,
      minHeight: 44,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: palette.primary,
    },
    locate: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    heart: { width: 48, height: 48, borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center', borderColor: palette.primaryText },
    about: { alignItems: 'center' },
  });
