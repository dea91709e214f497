import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../data/styles/colors';
import { getLocaleTextWithoutReactiveness } from '../i18n/getLocaleTextWithoutReactiveness';
import { LanguageStore } from '../i18n/languageStore';

type Props = { onRetry: () => void };

/** Shown when start-up fails in a way the data layer could not absorb, instead of a launch screen forever. */
export function StartupErrorScreen({ onRetry }: Props) {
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

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: Colors.surface, gap: 24 },
  message: { fontFamily: Fonts.regular, fontSize: 17, color: Colors.text, textAlign: 'center' },
  button: { backgroundColor: Colors.primary, borderRadius: 24, paddingHorizontal: 32, height: 48, justifyContent: 'center' },
  buttonText: { fontFamily: Fonts.bold, fontSize: 17, color: Colors.onPrimary },
});
