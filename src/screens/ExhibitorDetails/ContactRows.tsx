/*
 * Turns an exhibitor's contact fields into a card of icon rows. A fixed table gives the rows their
 * order and icons; each value is trimmed, blank ones are dropped, and contactLink decides whether
 * the rest lead anywhere. A row with a link becomes a pressable that passes the address to
 * openOutsideLink, while a row without one is a plain view with the same content.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../components/ThemedText/ThemedText';
import { type ContactField, contactLink } from '../../data/directory/contactLinks';
import type { ExhibitorRecord } from '../../data/directory/directoryRecords';
import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { openOutsideLink } from '../../platform/links';

/**
 * Spelling out the names lets the compiler reject a mistyped icon in the table below.
 */
type RowIcon = 'map-marker-outline' | 'phone' | 'email-outline' | 'web' | 'twitter' | 'facebook' | 'instagram' | 'linkedin';

/** The rows in the page's order; the address is only read, never opened. */
const ROWS: readonly { field: 'address' | ContactField; icon: RowIcon }[] = [
  { field: 'address', icon: 'map-marker-outline' },
  { field: 'phoneNumber', icon: 'phone' },
  { field: 'email', icon: 'email-outline' },
  { field: 'website', icon: 'web' },
  { field: 'twitter', icon: 'twitter' },
  { field: 'facebook', icon: 'facebook' },
  { field: 'instagram', icon: 'instagram' },
  { field: 'linkedin', icon: 'linkedin' },
];

type Contacts = Pick<ExhibitorRecord, 'address' | ContactField>;

/**
 * One row per contact the exhibitor gave, its value as text. A value that
 * really is a phone, a mail or a web address opens; anything else is only
 * shown.
 */
export function ContactRows({ contacts }: { contacts: Contacts }) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const rows = ROWS.flatMap(({ field, icon }) => {
    // A missing field and one made only of spaces both end as '', so the next check drops them
    // alike.
    const value = (contacts[field] ?? '').trim();
    if (value === '') return [];
    // The address skips contactLink, so its row stays plain text whatever it holds.
    const link = field === 'address' ? undefined : contactLink(field, value);
    return [{ field, icon, value, link }];
  });
  // Without this, an exhibitor with no contacts would get an empty strip of card, since the card
  // has its own padding and background.
  if (rows.length === 0) return null;
  return (
    <View style={styles.card} testID="contact-rows">
      {rows.map(({ field, icon, value, link }) => {
        const content = (
          <>
            <MaterialCommunityIcons name={icon} size={22} color={palette.primaryText} />
            <ThemedText text={value} type="body" disableTranslation containerStyle={styles.text} />
          </>
        );
        // Both branches carry the same testID, so the accessibility role is what tells an opening
        // row from a plain one.
        return link ? (
          <Pressable key={field} accessibilityRole="link" accessibilityLabel={value} onPress={() => void openOutsideLink(link.address)} style={styles.row} testID={`contact-${field}`}>
            {content}
          </Pressable>
        ) : (
          <View key={field} style={styles.row} testID={`contact-${field}`}>
            {content}
          </View>
        );
      })}
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    card: { marginHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: palette.card },
    row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44, paddingHorizontal: 12 },
    text: { flex: 1 },
  });
