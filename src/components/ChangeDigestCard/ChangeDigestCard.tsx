import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FavoriteChangesStore } from '../../data/favorites/favoriteChangesStore';
import { dismissChangeDigest } from '../../data/favorites/seenChanges';
import { useTranslations } from '../../i18n/useTranslations';
import { ThemedText } from '../ThemedText/ThemedText';
import { DigestEntry } from './DigestEntry';

const INK = '#0B4A85';

/** The favourites an update changed or removed, each once, until the attendee dismisses the digest. */
export function ChangeDigestCard() {
  const digest = FavoriteChangesStore((state) => state.digest);
  const { getSyncedTranslation } = useTranslations();
  if (digest.length === 0) return null;
  return (
    <View style={styles.card} testID="change-digest">
      <View style={styles.heading}>
        <MaterialCommunityIcons name="update" size={20} color={INK} />
        <ThemedText text="Cambió desde la última actualización" type="bold" color={INK} containerStyle={styles.headingText} />
        <Pressable
          onPress={() => void dismissChangeDigest()}
          accessibilityRole="button"
          accessibilityLabel={getSyncedTranslation('Descartar')}
          hitSlop={8}
          style={styles.dismiss}
          testID="change-digest-dismiss"
        >
          <ThemedText text="Descartar" type="medium" color={INK} />
        </Pressable>
      </View>
      {/* A long digest scrolls inside, so the list below it stays in reach. */}
      <ScrollView style={styles.entries} nestedScrollEnabled>
        {digest.map((change) => (
          <DigestEntry key={change.activityId} change={change} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 8, padding: 10, borderRadius: 10, backgroundColor: '#E3EEFA', gap: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headingText: { flex: 1 },
  dismiss: { paddingHorizontal: 8, paddingVertical: 4, minHeight: 32, justifyContent: 'center' },
  entries: { maxHeight: 220, flexGrow: 0 },
});
