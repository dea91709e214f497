import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, View } from 'react-native';

import { type PictureData, pictureDataContainsData } from '../../data/pictures/pictureData';
import { Colors } from '../../data/styles/colors';

type Props = { picture: PictureData | undefined; isLoading: boolean; size: number; testID?: string };

const PLACEHOLDER = '#D5D5D5';

/** An attendee's picture in a circle: grey while it loads, then the picture or the anonymous one. */
export function AttendeePicture({ picture, isLoading, size, testID }: Props) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (isLoading) return <View style={[circle, { backgroundColor: PLACEHOLDER }]} testID={testID && `${testID}-loading`} />;
  return (
    <View style={[styles.circle, circle]} testID={testID}>
      {picture && pictureDataContainsData(picture) ? (
        <Image source={{ uri: picture.data }} style={circle} accessible={false} testID={testID && `${testID}-image`} />
      ) : (
        <MaterialCommunityIcons name="account" size={size * 0.8} color={Colors.white} testID={testID && `${testID}-anonymous`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ circle: { overflow: 'hidden', backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' } });
