/*
 * Shows one video as a card whose upper part takes one of three forms: a notice when the address
 * yields no video id, the still at first, and the player after a tap. The tap is logged and sets
 * local state that nothing here sets back, so the player stays for as long as the card is mounted.
 * The exported component compares records with `sameVideo` instead of by reference, so a reloaded
 * but equal record does not disturb a running player.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalStyles } from '../../components/GlobalStyles/GlobalStyles';
import { useColumnSize } from '../../components/GlobalStyles/useColumnSize';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import type { VideoRecord } from '../../data/content/contentRecords';
import { videoIdOf } from '../../data/content/videoId';
import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { useTranslations } from '../../i18n/useTranslations';
import { logFlurryEvent } from '../../platform/analytics';
import { PLAYER_HEIGHT } from './embedAddress';
import { useShareVideo } from './useShareVideo';
import { VideoPlayer } from './VideoPlayer';
import { VideoThumbnail } from './VideoThumbnail';
import { sameVideo } from './videoRules';

const CARD_SHARE = 0.95;
/** The video area is dark in both schemes, like a player: its mark and message are white on it. */
const ON_VIDEO_AREA = '#FFFFFF';

type Props = { video: VideoRecord };

function Card({ video }: Props) {
  const column = useColumnSize();
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const { getSyncedTranslation } = useTranslations();
  // Held by each mounted card on its own: opening one player leaves the others alone, and a card
  // mounted anew starts with its still.
  const [playerShown, setPlayerShown] = useState(false);
  const shareVideo = useShareVideo(video.videoURL);
  // Undefined when the address names no video, which brings up the notice and also removes the
  // share button.
  const videoId = videoIdOf(video.videoURL);
  const title = getSyncedTranslation(video.title);

  const play = () => {
    // The numeric id is turned into a string, and a missing speaker is sent as an empty string
    // instead of undefined.
    logFlurryEvent('VIDEO_PLAY_TAPPED', { videoId: String(video.id), speakerName: video.speakerName ?? '' });
    setPlayerShown(true);
  };

  let top: ReactNode;
  // Tested before `playerShown`, so a record whose new address names no video shows the notice
  // even if its player was already open.
  if (videoId === undefined) {
    top = (
      <View style={styles.unplayable} testID={`video-unplayable-${video.id}`}>
        <MaterialCommunityIcons name="video-off-outline" size={36} color={ON_VIDEO_AREA} />
        <ThemedText text="No se puede reproducir este video." type="body" color={ON_VIDEO_AREA} align="center" />
      </View>
    );
  } else if (playerShown) {
    top = <VideoPlayer videoId={videoId} title={title} testID={`video-player-${video.id}`} />;
  } else {
    // Names the action and the video, as in "Reproducir video: Entrevista al jurado", so a screen
    // reader can tell one card's button from the next.
    const label = `${getSyncedTranslation('Reproducir video')}: ${title}`;
    top = <VideoThumbnail picture={video.pictureData} label={label} onPress={play} testID={`video-thumbnail-${video.id}`} />;
  }

  return (
    <View style={[styles.card, GlobalStyles.lowerShadow, { width: column.width * CARD_SHARE }]} testID={`video-${video.id}`}>
      {top}
      <View style={styles.texts}>
        <ThemedText text={video.title} type="body" />
        <View style={styles.row}>
          <MaterialCommunityIcons name="tag-outline" size={18} color={palette.text} />
          <ThemedText text={video.category} type="body" containerStyle={styles.category} />
          {videoId === undefined ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${getSyncedTranslation('Compartir')}: ${title}`}
              onPress={() => void shareVideo()}
              hitSlop={8}
              style={styles.share}
              testID={`video-share-${video.id}`}
            >
              <MaterialCommunityIcons name="share-variant" size={22} color={palette.primaryText} />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/** One video: its still until tapped, then the player in its place; title, category and share below. Redrawn only when its record changes. */
export const VideoCard = memo(Card, (before, after) => sameVideo(before.video, after.video));

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    card: { backgroundColor: palette.card, borderRadius: 10, overflow: 'hidden', marginVertical: 8 },
    // The same dark frame as the thumbnail's and the player's, in both schemes.
    unplayable: { height: PLAYER_HEIGHT, backgroundColor: '#1E1E1E', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
    texts: { padding: 12, gap: 6 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    category: { flex: 1 },
    share: { padding: 4 },
  });
