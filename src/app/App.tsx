import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { contentColumnMaxWidth } from '../components/layoutConstants';
import { useAppFonts } from '../components/useAppFonts';
import { MIN_SPLASH_SCREEN_TIME } from '../config/buildSettings';
import { EventDataStore } from '../data/event/eventDataStore';
import { sendErrorToAPI } from '../data/log/sendErrorToAPI';
import { usePalette } from '../data/styles/usePalette';
import { BottomNav } from '../navigation/BottomNav';
import { getLocaleTextWithoutReactiveness } from '../i18n/getLocaleTextWithoutReactiveness';
import { LanguageStore } from '../i18n/languageStore';
import { SignalRService } from '../networking/chatHub';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { launchScreen } from '../platform/launchScreen';
import { setRootBackground } from '../platform/rootBackground';
import { navigationThemeOf, statusBarStyleOn } from './navigationTheme';
import { ExtraSplashScreen } from './ExtraSplashScreen';
import { linking } from './routes/linking';
import { navigationRef } from './routes/navigationRef';
import { RootStack } from './routes/RootStack';
import { startReminderTaps } from './reminderTaps';
import { pageTitle } from './routes/screenTitles';
import { StartupErrorScreen } from './StartupErrorScreen';
import { StartingApplicationStore } from './startingApplication';
import { startUpApplication } from './startUpApplication';
import { toastLayer } from './toastLayer';
import { useUpdateChecks } from './useUpdateChecks';
import { WebLaunchScreen } from './WebLaunchScreen';

/** The root screen: loads the stored event, then shows the stack, the bottom bar, toasts and the extra splash. */
export default function App() {
  const fonts = useAppFonts();
  // A font that cannot load falls back to the system font rather than blocking the app.
  const fontsLoaded = fonts.loaded || fonts.error !== null;
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [navigationReady, setNavigationReady] = useState(false);
  const [minimumSplashElapsed, setMinimumSplashElapsed] = useState(false);
  const [launchHidden, setLaunchHidden] = useState(false);
  const multiEventApplication = EventDataStore((state) => state.eventData.multiEventApplication);
  const eventTitle = EventDataStore((state) => state.eventData.title);
  const language = LanguageStore((state) => state.language);
  const palette = usePalette();
  const page = { backgroundColor: palette.page };
  useEffect(() => setDocumentLanguage(language), [language]);
  useEffect(() => setRootBackground(palette.page), [palette.page]);
  useEffect(() => () => void SignalRService.stopConnection(), []);
  const documentTitle = useMemo(
    () => ({ formatter: (_options: unknown, route: { name: string } | undefined) => pageTitle(route?.name, eventTitle, (text) => getLocaleTextWithoutReactiveness(text, language)) }),
    [eventTitle, language],
  );
  const hideLaunch = useCallback(() => setLaunchHidden(true), []);
  const { listenToAppState } = useUpdateChecks({ ready: navigationReady && minimumSplashElapsed && !loading, onLaunchHidden: hideLaunch });
  const stopListening = useRef<() => void>(undefined);

  const start = useCallback(() => {
    startUpApplication({
      onStoredEventRead: (stored) => {
        // A returning visitor on the web sees the stored event as soon as it can draw: every
        // reload starts the app again, and neither the launch view nor the event's splash
        // pictures should hold it up each time.
        if (stored && launchScreen.drawsOwnView) {
          StartingApplicationStore.getState().setStartingApplication(false);
          setMinimumSplashElapsed(true);
        } else setTimeout(() => setMinimumSplashElapsed(true), MIN_SPLASH_SCREEN_TIME);
      },
      listenToAppState: () => {
        stopListening.current?.();
        stopListening.current = listenToAppState();
      },
    }).then(
      () => setLoading(false),
      (failure: unknown) => {
        sendErrorToAPI('Start-up failed', failure);
        launchScreen.hide();
        setFailed(true);
      },
    );
    // The listener factory reads only refs and stores, so start stays stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    start();
    return () => stopListening.current?.();
  }, [start]);

  useEffect(() => {
    toastLayer.setReady(!loading);
  }, [loading]);

  // A tapped reminder opens its activity, the one that started the app included.
  useEffect(() => (navigationReady ? startReminderTaps() : undefined), [navigationReady]);

  if (failed)
    return (
      <StartupErrorScreen
        onRetry={() => {
          setFailed(false);
          start();
        }}
      />
    );
  const showWebLaunch = launchScreen.drawsOwnView && !launchHidden;
  if (loading || !fontsLoaded) return showWebLaunch ? <WebLaunchScreen /> : null;

  return (
    <GestureHandlerRootView style={[styles.page, page]}>
      <SafeAreaProvider>
        <View style={[styles.page, page]}>
          {/* The status bar sits on the top bar, so its icons take the colour drawn on the primary. */}
          <StatusBar style={statusBarStyleOn(palette)} />
          <SafeAreaView style={[styles.page, page]} edges={['top', 'left', 'right']}>
            <View style={styles.column}>
              <NavigationContainer ref={navigationRef} theme={navigationThemeOf(palette)} linking={linking} documentTitle={documentTitle} onReady={() => setNavigationReady(true)}>
                <RootStack initialRouteName={multiEventApplication ? 'EventSelector' : 'Home'} />
                {multiEventApplication ? null : <BottomNav />}
              </NavigationContainer>
            </View>
          </SafeAreaView>
          <Toast />
          <ExtraSplashScreen visible={navigationReady} />
          {showWebLaunch ? <WebLaunchScreen /> : null}
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // On a wide window the app keeps a phone-like column in the middle.
  column: { flex: 1, width: '100%', maxWidth: contentColumnMaxWidth, alignSelf: 'center' },
});
