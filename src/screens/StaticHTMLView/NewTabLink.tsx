/*
 * Draws a link row that opens the given address in a new tab through the platform's `webPageTabs`.
 * It passes the address on as received, so the caller must have checked it first.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { ThemedText } from '../../components/ThemedText/ThemedText';
import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { useTranslations } from '../../i18n/useTranslations';
import { webPageTabs } from '../../platform/webPage';

/**
 * WebAddressPage, which draws this link, expects an address already checked by `webPageAddress`.
 */
type Props = { url: string };

/** "Abrir en una pestaña nueva": the way to a page that refuses to be shown inside the app. */
export function NewTabLink({ url }: Props) {
  // The accessibility label is a plain string and has to be translated here, whereas ThemedText is
  // given the Spanish text itself.
  const { getSyncedTranslation } = useTranslations();
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={getSyncedTranslation('Abrir en una pestaña nueva')}
      onPress={() => webPageTabs.openInNewTab(url)}
      style={styles.link}
      testID="open-in-new-tab"
    >
      <MaterialCommunityIcons name="open-in-new" size={18} color={palette.primaryText} />
      <ThemedText text="Abrir en una pestaña nueva" type="label" color={palette.primaryText} />
    </Pressable>
  );
}

/**
 * The minimum height of 44 keeps the row easy to press, as its icon and label are much lower than
 * that.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    link: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      minHeight: 44,
      paddingHorizontal: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.border,
    },
  });
