/*
 * Renders a spinner above a text as one centred column that fills its parent, with the spinner
 * tinted from the current palette.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ThemedText } from '../components/ThemedText/ThemedText';
import { usePalette } from '../data/styles/usePalette';

type Props = { loadingMessage?: string };

/** A large busy indicator above a message, centred on the page. */
export function LoadingScreen({ loadingMessage }: Props) {
  const { primaryText } = usePalette();
  // An empty message falls back to "Cargando" just as a missing one does, because the fallback
  // uses || and not ??.
  return (
    <View style={styles.page}>
      <ActivityIndicator size="large" color={primaryText} />
      <ThemedText text={loadingMessage || 'Cargando'} align="center" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 } });
