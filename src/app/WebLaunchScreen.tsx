import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../data/styles/colors';
import { getLocaleTextWithoutReactiveness } from '../i18n/getLocaleTextWithoutReactiveness';
import { LanguageStore } from '../i18n/languageStore';

const launchPicture = require('../../assets/images/defaultLaunchScreen/launch.png');

/** The web's launch view: the event's launch picture over the whole page. */
export function WebLaunchScreen() {
  const language = LanguageStore((state) => state.language);
  return (
    <View style={styles.page} testID="launch-screen" accessibilityLabel={getLocaleTextWithoutReactiveness('Cargando', language)}>
      <Image source={launchPicture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  // The build's own colour, as the phones' splash: the event's styles are not read yet, and both schemes see the same launch.
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  picture: { width: '100%', height: '100%', maxWidth: 480 },
});
