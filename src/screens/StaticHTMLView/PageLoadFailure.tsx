import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton/CustomButton';
import { errorIconColor } from '../../components/InformationCard/InformationCard';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import type { Palette } from '../../data/styles/palette';
import { useThemedStyles } from '../../data/styles/usePalette';

type Props = { onRetry: () => void };

/** Over a page that did not load: what happened and a way to try again. */
export function PageLoadFailure({ onRetry }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.cover} testID="page-load-failure">
      <MaterialCommunityIcons name="alert-circle-outline" size={28} color={errorIconColor} />
      <ThemedText text="No se pudo cargar la página." type="label" align="center" />
      <CustomButton title="Reintentar" onPress={onRetry} testID="page-load-retry" />
    </View>
  );
}

// The app's own message: it covers the page with the app's page, not the organiser's paper.
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: palette.page },
  });
