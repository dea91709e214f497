/*
 * Draws one row of a list menu, the whole of it a single button: an icon when the entry has one,
 * the label and a chevron. The label follows the stored language and the colours follow the
 * palette, and a press hands the complete configuration to navigateTo.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../components/ThemedText/ThemedText';
import type { MenuButton } from '../../data/menu/menuButton';
import { menuIconSource } from '../../data/menu/menuIconSource';
import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { getPreferredTranslation } from '../../i18n/getPreferredTranslation';
import { LanguageStore } from '../../i18n/languageStore';
import { useCustomNavigation } from '../../navigation/useCustomNavigation';

type Props = { configuration: MenuButton };

/** One entry of a list menu; its label falls back to another language rather than showing none. */
export function ListMenuItem({ configuration }: Props) {
  const { navigateTo } = useCustomNavigation();
  const language = LanguageStore((state) => state.language);
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  // An entry without texts gets an empty label. The row is then announced by its screen name, so
  // the button still has a name for a screen reader.
  const label = configuration.text ? getPreferredTranslation(configuration.text, language) : '';
  const icon = menuIconSource(configuration);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label || configuration.screen} onPress={() => navigateTo(configuration)} style={styles.row}>
      {icon ? <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors /> : null}
      <View style={styles.label}>
        <ThemedText text={label} type="label" />
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color={palette.text} />
    </Pressable>
  );
}

/**
 * The label's flex takes the space left between icon and chevron, which keeps the chevron at the
 * right edge and makes a long label wrap instead of pushing it out.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12, borderBottomWidth: 0.75, borderBottomColor: palette.border },
    // The packaged icons are white artwork: they sit on the primary.
    icon: { width: 32, height: 32, borderRadius: 16, backgroundColor: palette.primary },
    label: { flex: 1 },
  });
