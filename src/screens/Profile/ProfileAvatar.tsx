import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { type PictureData, pictureDataContainsData } from '../../data/pictures/pictureData';
import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';

/** The busy spinner sits on a black veil over the picture: white in both schemes. */
const OVER_VEIL = '#FFFFFF';

type Props = { picture: PictureData; size: number; busy?: boolean };

/** The attendee's picture in a circle, or the anonymous picture; a spinner over it while it is being sent. */
export function ProfileAvatar({ picture, size, busy = false }: Props) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const shape = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.circle, shape]} testID="profile-picture">
      {pictureDataContainsData(picture) ? (
        <Image source={{ uri: picture.data }} style={{ width: size, height: size }} accessible={false} testID="profile-picture-image" />
      ) : (
        <MaterialCommunityIcons name="account" size={size * 0.8} color={palette.onPrimary} testID="profile-picture-anonymous" />
      )}
      {busy ? (
        <View style={[StyleSheet.absoluteFill, styles.busy]}>
          <ActivityIndicator color={OVER_VEIL} testID="profile-picture-busy" />
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    circle: { overflow: 'hidden', backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
    // A veil over a photo, the same in both schemes.
    busy: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000055' },
  });
