/*
 * Shows one speaker, looked up afresh in the store from whatever the route carries. The screen
 * turns the route parameter into an id and the id into a record, and hands that record to an inner
 * page or shows a notice instead. The inner page joins the record with the programme, the chosen
 * language and the column size. Because both the record and the activities are read through store
 * subscriptions, an update to either reaches an open page.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { descriptionDocument, estimatedPageHeight } from '../../components/descriptionPage';
import { BriefActivityCard } from '../../components/BriefActivityCard/BriefActivityCard';
import { ContactButtons } from '../../components/ContactButtons/ContactButtons';
import { CountryFlag } from '../../components/CountryFlag/CountryFlag';
import { useColumnSize } from '../../components/GlobalStyles/useColumnSize';
import { InformationCard } from '../../components/InformationCard/InformationCard';
import { Separator } from '../../components/Separator/Separator';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import type { SpeakerRecord } from '../../data/directory/directoryRecords';
import { SpeakersStore } from '../../data/directory/directoryStores';
import { speakersById } from '../../data/directory/speakersById';
import { pictureDataContainsData } from '../../data/pictures/pictureData';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import { getSpeakerCompleteName } from '../../data/search/getSpeakerCompleteName';
import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { aboutInLanguage } from '../../i18n/aboutInLanguage';
import { LanguageStore } from '../../i18n/languageStore';
import { Layout } from '../../navigation/Layout';
import { WebContent } from '../../platform/webContent';
import { speakerActivities } from '../Speakers/speakerRules';
import { routeRecordId } from '../../app/routes/routeRecordId';


/**
 * The parameter stays unknown because it can be a record from the list or an id from the address;
 * routeRecordId has to read it before use.
 */
type Props = { route?: { params?: { speaker?: unknown } } };

const GONE = 'Este ponente ya no forma parte del evento.';
/**
 * Share of the column's shorter side, so the portrait stays in proportion when the column is wider
 * than it is tall.
 */
const PICTURE_SHARE = 1 / 3;

/**
 * Expects a record that exists: the screen below deals with the missing speaker first, so the
 * hooks here never have to allow for one.
 */
function SpeakerPage({ speaker }: { speaker: SpeakerRecord }) {
  const language = LanguageStore((state) => state.language);
  const allActivities = ActivitiesStore((state) => state.allActivities);
  const column = useColumnSize();
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  // The map gives lookup by id, while the order comes from the speaker's links: links 11, 99, 10
  // against a programme of 10 and 11 give 11, 10. Each activity comes back at most once, which
  // keeps the card keys below unique. The memo spares rebuilding the map when, say, only the
  // language changes.
  const activities = useMemo(() => speakerActivities(speaker, new Map(allActivities.map((activity) => [activity.id, activity]))), [speaker, allActivities]);
  // An empty string means there is no text to show, and the whole biography block is then left
  // out.
  const biography = aboutInLanguage(speaker, language);
  // A column of 390 by 800 gives 390 / 3 = 130. The disc then gets a radius of 65, half its side,
  // which makes it round, and the placeholder icon a size of 104.
  const pictureSize = Math.round(Math.min(column.width, column.height) * PICTURE_SHARE);
  // The same rounded width goes to the web view and to the height estimate, so the estimate is
  // made for the width really used. A column of 390 gives 374.
  const pageWidth = Math.round(column.width * 0.96);
  // A missing country becomes an empty string, so the one test below hides both flag and name.
  const country = speaker.country ?? '';

  return (
    <ScrollView contentContainerStyle={styles.content} testID="speaker-detail">
      <View style={styles.card}>
        <View style={[styles.picture, { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 }]}>
          {pictureDataContainsData(speaker.pictureData) ? (
            <Image source={{ uri: speaker.pictureData.data }} style={styles.image} accessible={false} />
          ) : (
            <MaterialCommunityIcons name="account" size={pictureSize * 0.8} color={palette.onPrimary} />
          )}
        </View>
        <View style={styles.lines}>
          <ThemedText text={getSpeakerCompleteName(speaker.firstName, speaker.lastName, speaker.treatment)} type="subheading" disableTranslation />
          {speaker.title !== '' ? <ThemedText text={speaker.title} type="body" disableTranslation /> : null}
          {country !== '' ? (
            <View style={styles.country}>
              <CountryFlag name={country} size={20} />
              <ThemedText text={country} type="body" />
            </View>
          ) : null}
        </View>
      </View>
      <ContactButtons values={speaker} />
      {biography !== '' ? (
        <View style={styles.biography}>
          <WebContent html={descriptionDocument(biography, palette)} width={pageWidth} height={estimatedPageHeight(biography, pageWidth, column.height * 0.6)} testID="speaker-biography" />
        </View>
      ) : null}
      {activities.length > 0 ? (
        <View>
          <Separator title="Conferencia" />
          {activities.map((activity) => (
            <BriefActivityCard key={`activity_${activity.id}`} activityId={activity.id} showActivityDate showActivityLocation />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Route `SpeakerDetail`: the store's current record of the speaker the route
 * names (after a reload the address gives only the id), or a message when
 * the speaker has left the event.
 */
export function SpeakerDetailScreen({ route }: Props) {
  // The result is undefined when the parameter yields no id, and that ends in the same notice as
  // an id the store does not hold.
  const id = routeRecordId(route?.params?.speaker);
  // The selector returns the one record, not the index built to find it, so what the subscription
  // compares between store changes is that record. If the speaker is removed while the page is
  // open, this turns undefined and the notice replaces the page.
  const speaker = SpeakersStore((state) => (id === undefined ? undefined : speakersById(state.speakers).get(id)));
  // Keyed by id, so moving to another speaker on the same screen mounts a new page instead of
  // updating the old one in place.
  return <Layout>{speaker ? <SpeakerPage key={speaker.id} speaker={speaker} /> : <InformationCard message={GONE} />}</Layout>;
}

/** The screen under the name the speakers list knows it by. */
export const SpeakersDetailsScreen = SpeakerDetailScreen;

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    content: { paddingBottom: 24 },
    card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
    // Without a portrait, the placeholder figure in onPrimary on the primary disc.
    picture: { overflow: 'hidden', backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
    image: { width: '100%', height: '100%' },
    lines: { flex: 1, gap: 4 },
    country: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    biography: { alignItems: 'center', paddingVertical: 12 },
  });
