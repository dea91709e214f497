/*
 * Builds the Expo app configuration from environment settings, then passes it through a local
 * config plugin that takes the storage size. The bare import stays first because modules evaluate
 * in import order, so its side effects precede the loading of the plugin.
 */
import './config-plugins/registerTypeScript';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withAsyncStorageDbSize } from './config-plugins/withAsyncStorageDbSize';
import { readBuildSettings } from './src/config/readBuildSettings';

export default ({ config }: ConfigContext): ExpoConfig => {
  const buildSettings = readBuildSettings(process.env);
  // Keys after the spread replace those in `config`, so its `plugins` and `extra` are dropped, not
  // merged. A name "Expo-Sur 25" gives the iOS identifier ending "ExpoSur25" and the Android
  // package ending "exposur25".
  const expoConfig: ExpoConfig = {
    ...config,
    name: buildSettings.displayName,
    slug: buildSettings.name,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    platforms: ['ios', 'android', 'web'],
    ios: { supportsTablet: true, bundleIdentifier: `org.eventcompanion.${buildSettings.name.replace(/[^A-Za-z0-9]/g, '')}` },
    android: { package: `org.eventcompanion.${buildSettings.name.replace(/[^A-Za-z0-9]/g, '').toLowerCase()}` },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-font',
      'expo-splash-screen',
      'expo-secure-store',
      // Applies the automatic light or dark interface style on Android.
      'expo-system-ui',
      ['expo-camera', { cameraPermission: 'La cámara lee el código de su credencial.' }],
      ['expo-image-picker', { photosPermission: 'Elija la foto de su perfil.', cameraPermission: 'Tome la foto de su perfil.' }],
    ],
    extra: { buildSettings },
  };
  return withAsyncStorageDbSize(expoConfig, { sizeMb: buildSettings.asyncStorageDbSizeMb });
};
