/*
 * Draws one speaker as a pressable row and hands the whole record to the `SpeakerDetail` screen on
 * a press, so that screen receives the speaker as a parameter and not as an id. Optional parts are
 * reduced to an empty string or tested against one, and an empty part draws no element, so it
 * leaves no gap in the column. The speaker's texts are shown with translation disabled, because
 * they are data and not dictionary keys.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CountryFlag } from '../CountryFlag/CountryFlag';
import { ThemedText } from '../ThemedText/ThemedText';
import type { SpeakerRecord } from '../../data/directory/directoryRecords';
import { pictureDataContainsData } from '../../data/pictures/pictureData';
import { getSpeakerCompleteName } from '../../data/search/getSpeakerCompleteName';
import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { rootStack } from '../../navigation/useCustomNavigation';

type Props = {
  /**
   * Supplies everything the row shows except the role, and is passed on unchanged when the row is
   * pressed.
   */
  speaker: SpeakerRecord;
  /** The speaker's role in an activity, under the name; none in the speakers list. */
  role?: string;
  /**
   * Defaults to the speaker's id, as in `speaker-9`; pass another where the same speaker can
   * appear twice on a screen.
   */
  testID?: string;
};

/**
 * Sizes the picture, its frame and the fallback icon together: 40 gives a corner radius of 20,
 * which makes a circle, and an icon of 32.
 */
const PICTURE_SIZE = 40;

/**
 * One speaker: picture, complete name, role when given, country and title;
 * a press opens the speaker's page. Used by the speakers list and by the
 * participants of an activity.
 */
export function SpeakerListItem({ speaker, role = '', testID = `speaker-${speaker.id}` }: Props) {
  // Serves both as the visible name and as the accessibility label of the whole row.
  const name = getSpeakerCompleteName(speaker.firstName, speaker.lastName, speaker.treatment);
  // Folds a missing country into the empty string, so one check below covers both cases.
  const country = speaker.country ?? '';
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      onPress={() => rootStack.navigate('SpeakerDetail', { speaker })}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.picture}>
        {pictureDataContainsData(speaker.pictureData) ? (
          <Image source={{ uri: speaker.pictureData.data }} style={styles.image} accessible={false} />
        ) : (
          <MaterialCommunityIcons name="account" size={PICTURE_SIZE * 0.8} color={palette.onPrimary} />
        )}
      </View>
      <View style={styles.middle}>
        <ThemedText text={name} type="medium" disableTranslation />
        {role !== '' ? <ThemedText text={role} type="body" disableTranslation /> : null}
        {country !== '' ? (
          <View style={styles.country}>
            <CountryFlag name={country} />
            <ThemedText text={country} type="body" disableTranslation />
          </View>
        ) : null}
        {speaker.title !== '' ? <ThemedText text={speaker.title} type="body" disableTranslation /> : null}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color={palette.text} />
    </Pressable>
  );
}

/**
 * The picture frame clips its content, which is what rounds the square image; its primary
 * background shows behind the fallback icon, drawn in `onPrimary`. The row sets a divider but no
 * background, so the page shows through.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      padding: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.border,
    },
    picture: {
      width: PICTURE_SIZE,
      height: PICTURE_SIZE,
      borderRadius: PICTURE_SIZE / 2,
      overflow: 'hidden',
      backgroundColor: palette.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    image: { width: PICTURE_SIZE, height: PICTURE_SIZE },
    middle: { flex: 1, gap: 2 },
    country: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  });
