/*
 * Turns the state of the camera permission into one of three views: a spinner while it is checked,
 * an explanation with a way back when it is denied, and otherwise the live camera with a hint and
 * a close control over it. A code that is read goes straight to `onScanned`; nothing is validated
 * or kept here, and the parent decides when the view goes away.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton/CustomButton';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import { usePalette } from '../../data/styles/usePalette';
import { useTranslations } from '../../i18n/useTranslations';
import { BarcodeCamera, useScannerPermission } from '../../platform/badgeScanner';

/** The camera view is dark whatever the scheme: its texts and controls are white over black veils in both. */
const OVER_CAMERA = '#FFFFFF';

type Props = { onScanned: (code: string) => void; onClose: () => void };

/** The badge scanner over the whole content; its close control returns to the sign-in form. */
export function BadgeScannerView({ onScanned, onClose }: Props) {
  const palette = usePalette();
  const permission = useScannerPermission();
  const { getSyncedTranslation } = useTranslations();
  // The early returns come after the hooks, which must run in the same order on each render. They
  // also keep the camera from mounting before the permission is settled.
  if (permission === 'checking') {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={palette.primaryText} />
      </View>
    );
  }
  if (permission === 'denied') {
    return (
      <View style={styles.centred} testID="profile-scanner-denied">
        <ThemedText text="Sin permiso para usar la cámara no es posible escanear la credencial." type="label" align="center" />
        <CustomButton title="Volver" onPress={onClose} />
      </View>
    );
  }
  // The guide and the close control follow the camera so that they are drawn over it. The guide
  // takes no touches, so it cannot block what lies beneath.
  return (
    <View style={styles.scanner} testID="profile-scanner">
      <BarcodeCamera onScanned={onScanned} />
      <View style={styles.guide} pointerEvents="none">
        <ThemedText text="Ubique el código de su credencial en el lector" type="label" color={OVER_CAMERA} align="center" />
      </View>
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={getSyncedTranslation('Cerrar')} style={styles.close} hitSlop={8} testID="profile-scanner-close">
        <MaterialCommunityIcons name="close" size={32} color={OVER_CAMERA} />
      </Pressable>
    </View>
  );
}

// The camera and its black veils stay as they are in both schemes.
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  scanner: { flex: 1, backgroundColor: '#000000' },
  guide: { position: 'absolute', left: 16, right: 16, bottom: 32, padding: 12, borderRadius: 8, backgroundColor: '#00000088' },
  close: { position: 'absolute', top: 12, right: 12, padding: 4, borderRadius: 20, backgroundColor: '#00000088' },
});
