import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FavoriteChangesStore } from '../../data/favorites/favoriteChangesStore';
import { dismissChangeDigest } from '../../data/favorites/seenChanges';
import { usePalette } from '../../data/styles/usePalette';
import { useTranslations } from '../../i18n/useTranslations';
import { markLook } from '../CardMark/markLooks';
import { ThemedText } from '../ThemedText/ThemedText';
import { DigestEntry } from './DigestEntry';

/** The favourites an update changed or removed, each once, until the attendee dismisses the digest. */
export function ChangeDigestCard() {
  const digest = FavoriteChangesStore((state) => state.digest);
  const { getSyncedTranslation } = useTranslations();
  // The digest is drawn in the look of the change mark on the cards it speaks of.
  const { scheme } = usePalette();
  const { ink, tint } = markLook('changed', scheme);
  if (digest.length === 0) return null;
  return (
    <View style={[styles.card, { backgroundColor: tint }]} testID="change-digest">
      <View style={styles.heading}>
        <MaterialCommunityIcons name="update" size={20} color={ink} />
        <ThemedText text="Cambió desde la última actualización" type="bold" color={ink} containerStyle={styles.headingText} />
        <Pressable
          onPress={() => void dismissChangeDigest()}
          accessibilityRole="button"
          accessibilityLabel={getSyncedTranslation('Descartar')}
          hitSlop={8}
          style={styles.dismiss}
          testID="change-digest-dismiss"
        >
          <ThemedText text="Descartar" type="medium" color={ink} />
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
  card: { margin: 8, padding: 10, borderRadius: 10, gap: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headingText: { flex: 1 },
  dismiss: { paddingHorizontal: 8, paddingVertical: 4, minHeight: 32, justifyContent: 'center' },
  entries: { maxHeight: 220, flexGrow: 0 },
});
