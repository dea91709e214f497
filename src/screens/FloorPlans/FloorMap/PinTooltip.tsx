import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText/ThemedText';
import type { ExhibitorRecord } from '../../../data/directory/directoryRecords';
import { pictureDataContainsData } from '../../../data/pictures/pictureData';
import type { Palette } from '../../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../../data/styles/usePalette';
import { useTranslations } from '../../../i18n/useTranslations';

type Props = { exhibitor: ExhibitorRecord; width: number; onClose: () => void; onOpen: () => void };

const PIN_SIZE = 40;
const PIN_RIM = 3;

/**
 * The selected stand's card above its pin. It is drawn over the plan, not in
 * it, so it keeps one size on screen at every zoom; the pin's tip is the
 * stand's point.
 */
export function PinTooltip({ exhibitor, width, onClose, onOpen }: Props) {
  const { getSyncedTranslation } = useTranslations();
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const logo = exhibitor.pictureData;
  const logoWidth = width - 24;
  return (
    <View style={[styles.frame, { width, left: -width / 2 }]} pointerEvents="box-none" testID="floor-map-tooltip">
      <View style={styles.card} testID="floor-map-tooltip-card">
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={getSyncedTranslation('Cerrar')} hitSlop={8} style={styles.close} testID="floor-map-tooltip-close">
          <MaterialCommunityIcons name="close" size={20} color={palette.text} />
        </Pressable>
        {pictureDataContainsData(logo) ? (
          <Image
            source={{ uri: logo.data }}
            style={[styles.logo, { width: logoWidth, height: Math.min(80, (logoWidth * logo.height) / logo.width) }]}
            resizeMode="contain"
            accessible={false}
          />
        ) : null}
        <ThemedText text={exhibitor.name} type="medium" align="center" disableTranslation />
        {exhibitor.stand !== '' ? <ThemedText text={`Stand ${exhibitor.stand}`} type="bold" align="center" disableTranslation /> : null}
        <Pressable
          onPress={onOpen}
          accessibilityRole="button"
          accessibilityLabel={`${getSyncedTranslation('Ver ficha del expositor')}: ${exhibitor.name}`}
          style={styles.open}
          testID="floor-map-tooltip-open"
        >
          <MaterialCommunityIcons name="card-account-details-outline" size={20} color={palette.onPrimary} />
          <ThemedText text="Ver ficha del expositor" type="bold" color={palette.onPrimary} />
        </Pressable>
      </View>
      <View style={styles.caret} />
      {/* The pin keeps the organiser's primary; a plan may be dark or light anywhere, so a light rim keeps it in sight on any of them. */}
      <View style={styles.pin} testID="floor-map-pin">
        <MaterialCommunityIcons name="map-marker" size={PIN_SIZE + 2 * PIN_RIM} color={palette.paper} style={styles.rim} />
        <MaterialCommunityIcons name="map-marker" size={PIN_SIZE} color={palette.primary} />
      </View>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    // Bottom edge on the stand's point: the pin icon's tip sits there.
    frame: { position: 'absolute', bottom: 0, alignItems: 'center' },
    card: {
      width: '100%',
      alignItems: 'center',
      gap: 4,
      padding: 12,
      paddingTop: 20,
      borderRadius: 10,
      backgroundColor: palette.card,
      // A shadow is black in both schemes.
      shadowColor: '#000',
      shadowOpacity: 0.25,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 6,
    },
    close: { position: 'absolute', top: 4, right: 4, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
    // Logos are drawn for a white page: on a dark one they keep a plate of paper, so a dark logo on a transparent ground stays visible.
    logo: palette.scheme === 'dark' ? { backgroundColor: palette.paper, borderRadius: 6 } : {},
    open: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6, paddingHorizontal: 12, minHeight: 40, borderRadius: 20, backgroundColor: palette.primary },
    caret: {
      width: 0,
      height: 0,
      borderLeftWidth: 10,
      borderRightWidth: 10,
      borderTopWidth: 10,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
      borderTopColor: palette.card,
    },
    pin: { marginBottom: -4, width: PIN_SIZE, height: PIN_SIZE },
    rim: { position: 'absolute', left: -PIN_RIM, top: -PIN_RIM },
  });
