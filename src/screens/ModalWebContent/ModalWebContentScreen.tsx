/*
 * Shows the web page named by the route's `url` parameter in a transparent modal with a close
 * button over it. The parameter is narrowed to a string, then passed through `webPageAddress`,
 * whose result decides between the page and an error card with the refused-address message. The
 * modal is `visible` for as long as the screen is mounted: both the button and the modal's own
 * close request call `goBack`, so navigation, not a local flag, takes the overlay down.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translucent } from '../../components/ConfirmationDialog/translucent';
import { InformationCard } from '../../components/InformationCard/InformationCard';
import { contentColumnMaxWidth } from '../../components/layoutConstants';
import { logInfo } from '../../data/log/sendErrorToAPI';
import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { useTranslations } from '../../i18n/useTranslations';
import { goBack } from '../../navigation/goBack';
import { webPageAddress } from '../../platform/webPageAddress';
import { REFUSED_ADDRESS } from '../StaticHTMLView/StaticHTMLViewScreen';
import { WebAddressPage } from '../StaticHTMLView/WebAddressPage';
import { LoadingSpinner } from './LoadingSpinner';

/**
 * Each level may be missing, and `unknown` makes the compiler demand a check before the value is
 * used as a string.
 */
type Props = { route?: { params?: { url?: unknown } } };

/**
 * Route `ModalWebContent`: a web address in an overlay over everything, its
 * backdrop the event's colour, closed by the round button or going back.
 */
export function ModalWebContentScreen({ route }: Props) {
  const typed = route?.params?.url;
  // A missing or non-string parameter, such as the number 42, becomes an empty string, so the code
  // below works with a string in every case.
  const address = typeof typed === 'string' ? typed : '';
  // `undefined` selects the error card. Any other value is also the page's `key`, so a changed
  // address mounts a new `WebAddressPage` instead of reusing the state of the old one.
  const url = webPageAddress(address);
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const { getSyncedTranslation } = useTranslations();

  useEffect(() => {
    // Logs the address as it came in, before `webPageAddress`, so a refused one is logged too; it
    // runs on mount and again when the address changes.
    logInfo('ModalWebContent', address);
  }, [address]);

  return (
    <Modal visible transparent animationType="fade" onRequestClose={goBack}>
      <SafeAreaView style={styles.backdrop} testID="modal-web-content">
        <View style={styles.sheet} testID="modal-web-content-sheet">
          {url === undefined ? (
            <InformationCard message={REFUSED_ADDRESS} isError />
          ) : (
            <WebAddressPage key={url} url={url} scalesPageToFit cover={LoadingSpinner} />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={getSyncedTranslation('Cerrar')}
            onPress={goBack}
            style={styles.close}
            testID="modal-web-content-close"
          >
            <MaterialCommunityIcons name="close" size={36} color={palette.onPrimary} testID="modal-web-content-close-icon" />
          </Pressable>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The close button is absolute, so it floats over the page's top right corner without taking room
 * from it; 50 by 50 with a radius of 25 makes it a circle.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    backdrop: { flex: 1, padding: 16, backgroundColor: translucent(palette.primary, '77') },
    sheet: { flex: 1, width: '100%', maxWidth: contentColumnMaxWidth, alignSelf: 'center', overflow: 'hidden', backgroundColor: palette.card },
    close: {
      position: 'absolute',
      top: 8,
      right: 8,
      width: 50,
      height: 50,
      borderRadius: 25,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.primary,
    },
  });
