import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { showToast } from '../../app/toasts';
import { getLocaleTextWithoutReactiveness } from '../../i18n/getLocaleTextWithoutReactiveness';
import { LanguageStore } from '../../i18n/languageStore';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import { splashScreensDictionary } from '../../config/buildSettings';
import { imageUrl } from '../../data/api/endpoints';
import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { loadAndStoreEventData } from '../../data/update/switchEvent';
import { signOut } from '../../networking/signOut';
import { startStackOver } from '../../navigation/useCustomNavigation';

type Props = { route?: { params?: { eventId?: unknown } } };

const defaultLaunchPicture = require('../../../assets/images/defaultLaunchScreen/launch.png');
const SPLASH_RATIO = 128 / 169;
export const CHILD_EVENT_FAILED = 'No se pudo abrir el evento. Revise su conexión e inténtelo de nuevo.';

const eventIdOf = (value: unknown): number | undefined => {
  const id = typeof value === 'string' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
};

/**
 * Route `ChildEventSplash`: the event's splash while its package is
 * downloaded and stored, then its home; back on the selector, with a
 * message, when that fails (the container then is still whole).
 */
export function ChildEventSplashScreen({ route }: Props) {
  const { width, height } = useWindowDimensions();
  const pictureWidth = height * SPLASH_RATIO;
  // The message is lettered for the picture: it stays over it where the window is wider than the picture.
  const messageWidth = Math.min(width * 0.8, pictureWidth);
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const eventId = eventIdOf(route?.params?.eventId);
  // The event whose loading has started: a re-render never downloads it twice.
  const opened = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (eventId === undefined || opened.current === eventId) return;
    opened.current = eventId;
    loadAndStoreEventData(eventId)
      // The sign-in belonged to the event just replaced: its record went with it, and so do the session and its secrets.
      .then(() => signOut())
      .then(() => startStackOver('Home'))
      .catch(() => {
        showToast({ type: 'error', text1: getLocaleTextWithoutReactiveness(CHILD_EVENT_FAILED, LanguageStore.getState().language) });
        startStackOver('EventSelector');
      });
  }, [eventId]);

  useEffect(() => {
    if (eventId === undefined) startStackOver('EventSelector');
  }, [eventId]);

  const splashId = eventId === undefined ? undefined : splashScreensDictionary[String(eventId)];
  const source = splashId === undefined ? defaultLaunchPicture : { uri: imageUrl(splashId) };
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={() => startStackOver('EventSelector')}>
      <View style={styles.page} testID="child-event-splash">
        <Image source={source} style={{ height, width: pictureWidth }} resizeMode="cover" accessible={false} />
        <View style={styles.overlay}>
          <ThemedText text="Please wait while loading the application for first time..." type="bold" align="center" style={styles.message} containerStyle={{ width: messageWidth }} />
          {/* Over the organiser's splash, as the message: the event's primary, the same in both schemes. */}
          <ActivityIndicator size="large" color={palette.primary} />
        </View>
      </View>
    </Modal>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.page, overflow: 'hidden' },
    overlay: { position: 'absolute', top: '5%', left: 0, right: 0, alignItems: 'center', gap: 12 },
    // Drawn over the organiser's splash picture, which is made for dark lettering: black in both schemes.
    message: { fontSize: 16, fontWeight: '700', color: '#000000' },
  });
