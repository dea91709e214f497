import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { PictureData } from '../../data/pictures/pictureData';
import { pictureDataContainsData } from '../../data/pictures/pictureData';
import { PLAYER_HEIGHT } from './embedAddress';

/** The widest the thumbnail's frame grows; on a narrower card it takes the card's width. */
const FRAME_WIDTH = 497.02;

type Props = { picture: PictureData; label: string; onPress: () => void; testID?: string };

/** The video's still, drawn whole in its frame (a play mark where it has none); a tap starts the video. */
export function VideoThumbnail({ picture, label, onPress, testID }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.frame} testID={testID}>
      {pictureDataContainsData(picture) ? (
        <Image source={{ uri: picture.data }} style={StyleSheet.absoluteFill} resizeMode="contain" accessible={false} />
      ) : (
        <MaterialCommunityIcons name="play-circle" size={56} color="#FFFFFFDD" />
      )}
    </Pressable>
  );
}

// The still's frame is dark like the player in both schemes; the play mark is white on it.
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    maxWidth: FRAME_WIDTH,
    height: PLAYER_HEIGHT,
    alignSelf: 'center',
    backgroundColor: '#1E1E1E',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
