import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, View } from 'react-native';

import { type PictureData, pictureDataContainsData } from '../../data/pictures/pictureData';
import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';

type Props = { picture: PictureData | undefined; isLoading: boolean; size: number; testID?: string };

/** An attendee's picture in a circle: grey while it loads, then the picture or the anonymous one. */
export function AttendeePicture({ picture, isLoading, size, testID }: Props) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (isLoading) return <View style={[circle, styles.placeholder]} testID={testID && `${testID}-loading`} />;
  return (
    <View style={[styles.circle, circle]} testID={testID}>
      {picture && pictureDataContainsData(picture) ? (
        <Image source={{ uri: picture.data }} style={circle} accessible={false} testID={testID && `${testID}-image`} />
      ) : (
        <MaterialCommunityIcons name="account" size={size * 0.8} color={palette.onPrimary} testID={testID && `${testID}-anonymous`} />
      )}
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    circle: { overflow: 'hidden', backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
    // The grey of a hairline: a quiet disc that shows on the page of either scheme.
    placeholder: { backgroundColor: palette.border },
  });
