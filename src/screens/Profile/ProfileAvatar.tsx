import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { type PictureData, pictureDataContainsData } from '../../data/pictures/pictureData';
import { Colors } from '../../data/styles/colors';

type Props = { picture: PictureData; size: number; busy?: boolean };

/** The attendee's picture in a circle, or the anonymous picture; a spinner over it while it is being sent. */
export function ProfileAvatar({ picture, size, busy = false }: Props) {
  const shape = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.circle, shape]} testID="profile-picture">
      {pictureDataContainsData(picture) ? (
        <Image source={{ uri: picture.data }} style={{ width: size, height: size }} accessible={false} testID="profile-picture-image" />
      ) : (
        <MaterialCommunityIcons name="account" size={size * 0.8} color={Colors.white} testID="profile-picture-anonymous" />
      )}
      {busy ? (
        <View style={[StyleSheet.absoluteFill, styles.busy]}>
          <ActivityIndicator color={Colors.white} testID="profile-picture-busy" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  busy: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000055' },
});
