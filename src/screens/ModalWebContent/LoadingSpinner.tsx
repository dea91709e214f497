import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../data/styles/colors';

/** A busy indicator over the middle of a page while it loads. */
export function LoadingSpinner({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.cover} pointerEvents="none" testID="page-loading">
      <ActivityIndicator size="large" color={Colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({ cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' } });
