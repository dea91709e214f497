import Constants from 'expo-constants';

import { defaultHost } from './defaultHost';
import { type BuildSettings, defaultBuildSettings, HOST_NOT_SET } from './readBuildSettings';

function fromManifest(): BuildSettings {
  const extra: unknown = Constants.expoConfig?.extra?.buildSettings;
  if (typeof extra !== 'object' || extra === null) return defaultBuildSettings;
  // app.config.ts wrote a complete record; defaults only fill a stale manifest.
  return { ...defaultBuildSettings, ...(extra as Partial<BuildSettings>) };
}

/** The settings with every host resolved: one the build set wins, else this platform's default. */
export function withHosts(settings: BuildSettings, fallback: string): BuildSettings {
  const host = (value: string) => (value === HOST_NOT_SET ? fallback : value);
  return { ...settings, apiHost: host(settings.apiHost), webHost: host(settings.webHost), virtualEventHost: host(settings.virtualEventHost) };
}

const ownSettings = fromManifest();

export const buildSettings: BuildSettings = withHosts(ownSettings, defaultHost());

/** The web host the build itself names, "" when it names none (phones then have no web address to share). */
export const OWN_WEB_HOST = ownSettings.webHost;

export const CLEAR_STORAGE_ON_STARTUP = buildSettings.CLEAR_STORAGE_ON_STARTUP;
export const UPDATE_INTERVAL_MINUTES = buildSettings.UPDATE_INTERVAL_MINUTES;
export const MIN_SPLASH_SCREEN_TIME = buildSettings.MIN_SPLASH_SCREEN_TIME;
export const HAS_ZAPT_MAP = buildSettings.HAS_ZAPT_MAP;
export const ANALYTICS_API_KEY_ANDROID = buildSettings.ANALYTICS_API_KEY_ANDROID;
export const ANALYTICS_API_KEY_IOS = buildSettings.ANALYTICS_API_KEY_IOS;
export const PUSH_APP_ID = buildSettings.PUSH_APP_ID;
export const idEvent = buildSettings.idEvent;
export const document = buildSettings.document;
export const splashScreensDictionary = buildSettings.splashScreensDictionary;
export const EVENT_TIME_ZONE = buildSettings.EVENT_TIME_ZONE;
