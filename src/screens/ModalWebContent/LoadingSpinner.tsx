import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { readableTextColor } from '../../data/styles/readableTextColor';
import { usePalette } from '../../data/styles/usePalette';

/**
 * A busy indicator over the middle of a page while it loads. The page's
 * area is the organiser's light paper in both schemes, so the spinner takes
 * the event's primary where it shows on that paper, else the paper's text colour.
 */
export function LoadingSpinner({ visible }: { visible: boolean }) {
  const palette = usePalette();
  if (!visible) return null;
  return (
    <View style={styles.cover} pointerEvents="none" testID="page-loading">
      <ActivityIndicator size="large" color={readableTextColor(palette.paper, palette.primary)} testID="page-loading-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({ cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' } });
