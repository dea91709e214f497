/*
 * Draws a full-page message with one button and hands the press to the caller through onRetry. It
 * holds no state of its own: the colours come from the palette through makeStyles, and both texts
 * are looked up in the language the store holds.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../data/styles/colors';
import type { Palette } from '../data/styles/palette';
import { useThemedStyles } from '../data/styles/usePalette';
import { getLocaleTextWithoutReactiveness } from '../i18n/getLocaleTextWithoutReactiveness';
import { LanguageStore } from '../i18n/languageStore';

type Props = { onRetry: () => void };

/** Shown when start-up fails in a way the data layer could not absorb, instead of a launch screen forever. */
export function StartupErrorScreen({ onRetry }: Props) {
  const styles = useThemedStyles(makeStyles);
  // The selector subscribes the screen to the language, so a change renders it again and the
  // strings below are looked up anew.
  const language = LanguageStore((state) => state.language);
  const text = (source: string) => getLocaleTextWithoutReactiveness(source, language);
  return (
    <View style={styles.page}>
      <Text style={styles.message}>{text('No se pudo iniciar la aplicación.')}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={text('Reintentar')} onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{text('Reintentar')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A function of the palette and not a fixed sheet, because the page, text and button colours
 * differ between palettes.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: palette.page, gap: 24 },
    message: { fontFamily: Fonts.regular, fontSize: 17, color: palette.text, textAlign: 'center' },
    button: { backgroundColor: palette.primary, borderRadius: 24, paddingHorizontal: 32, height: 48, justifyContent: 'center' },
    buttonText: { fontFamily: Fonts.bold, fontSize: 17, color: palette.onPrimary },
  });
