import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton/CustomButton';
import { GlobalStyles } from '../../components/GlobalStyles/GlobalStyles';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import type { Palette } from '../../data/styles/palette';
import { useThemedStyles } from '../../data/styles/usePalette';

/** The card telling that the code was mailed, over the sign-in form. */
export function CodeSentNotice({ onClose }: { onClose: () => void }) {
  const styles = useThemedStyles(makeOverlayStyles);
  return (
    <View style={styles.overlay} testID="profile-code-sent">
      <View style={[styles.card, GlobalStyles.higherShadow]} accessibilityViewIsModal testID="profile-code-sent-card">
        <ThemedText text="Se envio el código para ingresar a la casilla de correo. Por favor revise la misma." type="label" align="center" />
        <CustomButton title="Aceptar" onPress={onClose} testID="profile-code-sent-ok" />
      </View>
    </View>
  );
}

/** The veil over the form and the card on it; the sign-in form shows its busy card the same way. */
export const makeOverlayStyles = (palette: Palette) =>
  StyleSheet.create({
    overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.backdrop, alignItems: 'center', justifyContent: 'center', padding: 24 },
    card: { backgroundColor: palette.card, borderRadius: 12, padding: 20, gap: 16, alignItems: 'stretch', maxWidth: 420, width: '100%' },
  });
