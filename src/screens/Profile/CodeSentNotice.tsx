import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton/CustomButton';
import { GlobalStyles } from '../../components/GlobalStyles/GlobalStyles';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import { Colors } from '../../data/styles/colors';

/** The card telling that the code was mailed, over the sign-in form. */
export function CodeSentNotice({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.overlay} testID="profile-code-sent">
      <View style={[styles.card, GlobalStyles.higherShadow]} accessibilityViewIsModal>
        <ThemedText text="Se envio el código para ingresar a la casilla de correo. Por favor revise la misma." type="label" align="center" />
        <CustomButton title="Aceptar" onPress={onClose} testID="profile-code-sent-ok" />
      </View>
    </View>
  );
}

export const overlayStyles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.modalBackDrop, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: Colors.surface, borderRadius: 12, padding: 20, gap: 16, alignItems: 'stretch', maxWidth: 420, width: '100%' },
});

const styles = overlayStyles;
