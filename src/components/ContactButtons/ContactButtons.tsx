import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { type ContactField, type ContactLink, contactLink } from '../../data/directory/contactLinks';
import { usePalette } from '../../data/styles/usePalette';
import { useTranslations } from '../../i18n/useTranslations';
import { openOutsideLink } from '../../platform/links';

type ContactIcon = 'web' | 'twitter' | 'facebook' | 'linkedin' | 'instagram' | 'email-outline';

/** The buttons in the order pages show them, each with its icon and spoken name. */
const CONTACTS: readonly { field: ContactField; icon: ContactIcon; label: string }[] = [
  { field: 'website', icon: 'web', label: 'Sitio web' },
  { field: 'twitter', icon: 'twitter', label: 'X' },
  { field: 'facebook', icon: 'facebook', label: 'Facebook' },
  { field: 'linkedin', icon: 'linkedin', label: 'LinkedIn' },
  { field: 'instagram', icon: 'instagram', label: 'Instagram' },
  { field: 'email', icon: 'email-outline', label: 'Correo electrónico' },
];

export type ContactValues = Partial<Record<ContactField, string | null>>;
export type ContactButton = { icon: ContactIcon; label: string; link: ContactLink };

/** Only the contacts that really lead somewhere get a button. */
export function contactButtonsOf(values: ContactValues): ContactButton[] {
  return CONTACTS.flatMap(({ field, icon, label }) => {
    const link = contactLink(field, values[field]);
    return link === undefined ? [] : [{ icon, label, link }];
  });
}

/**
 * A row of contact buttons of a speaker or sponsor. Until the in-app web
 * view exists, web pages open in the browser, through the same gate as every
 * outside link.
 */
export function ContactButtons({ values }: { values: ContactValues }) {
  const { getSyncedTranslation } = useTranslations();
  const palette = usePalette();
  const buttons = contactButtonsOf(values);
  if (buttons.length === 0) return null;
  return (
    <View style={styles.row}>
      {buttons.map(({ icon, label, link }) => (
        <Pressable key={label} accessibilityRole="link" accessibilityLabel={getSyncedTranslation(label)} onPress={() => void openOutsideLink(link.address)} style={styles.button}>
          <MaterialCommunityIcons name={icon} size={26} color={palette.primaryText} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, paddingHorizontal: 8 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
