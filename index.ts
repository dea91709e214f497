/*
 * Starts the app: it holds the launch screen, then sets up analytics, foreground notices shown as
 * toasts and offline support, and registers the root component after those calls have been made.
 */
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { installForegroundNotices } from './src/app/pushNotices';
import { showToast } from './src/app/toasts';
import { ANALYTICS_API_KEY_ANDROID, ANALYTICS_API_KEY_IOS } from './src/config/buildSettings';
import { launchScreen } from './src/platform/launchScreen';
import { startAnalytics } from './src/platform/analytics';
import { registerOfflineApp } from './src/platform/offlineApp';

launchScreen.keepUp();
startAnalytics({ android: ANALYTICS_API_KEY_ANDROID, ios: ANALYTICS_API_KEY_IOS });
installForegroundNotices(showToast);
registerOfflineApp();

registerRootComponent(App);
