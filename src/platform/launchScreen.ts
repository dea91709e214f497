import * as SplashScreen from 'expo-splash-screen';

/** Phones: the system launch screen stays up until the app says so. */
export const launchScreen = {
  keepUp: () => {
    void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: () => {
    void SplashScreen.hideAsync().catch(() => undefined);
  },
  /** The web draws its own launch view; phones have the system's. */
  drawsOwnView: false,
};
