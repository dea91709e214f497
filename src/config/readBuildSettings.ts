/**
 * The settings of one white-label build. Read once at build time from the
 * environment (app.config.ts) and carried into the bundle through the Expo
 * manifest, so this module must stay free of imports.
 */
export type BuildSettings = {
  name: string;
  displayName: string;
  ANALYTICS_API_KEY_ANDROID: string;
  ANALYTICS_API_KEY_IOS: string;
  PUSH_APP_ID: string;
  CLEAR_STORAGE_ON_STARTUP: boolean;
  UPDATE_INTERVAL_MINUTES: number;
  MIN_SPLASH_SCREEN_TIME: number;
  HAS_ZAPT_MAP: boolean;
  /** Scheme and host of the platform's REST service, no trailing "/"; "" when the build does not set it (see HOST_NOT_SET). */
  apiHost: string;
  /** Scheme and host of the platform's web site (image handler); "" when not set. */
  webHost: string;
  /** Scheme and host of the virtual-event service (chat hub); "" when not set. */
  virtualEventHost: string;
  idEvent: number;
  /** Nine decimal digits sent with every voting action. */
  document: string;
  /** Child event id → platform picture id of its splash picture. */
  splashScreensDictionary: Record<string, number>;
  /** Size cap of the Android key-value database. */
  asyncStorageDbSizeMb: number;
  /** IANA name of the zone whose wall clock the programme's times are written in, unless the event says otherwise. */
  EVENT_TIME_ZONE: string;
};

export const LOCAL_PLATFORM_HOST = 'http://127.0.0.1:8787';

/**
 * A host the build leaves unset: a web build then talks to the origin it was
 * served from (the local platform serves the bundle beside its API, on any
 * port), a phone build to the local platform.
 */
export const HOST_NOT_SET = '';

export const defaultBuildSettings: BuildSettings = {
  name: 'event-companion',
  displayName: 'Event Companion',
  // Service keys are secrets: they only ever come from the build environment.
  ANALYTICS_API_KEY_ANDROID: '',
  ANALYTICS_API_KEY_IOS: '',
  PUSH_APP_ID: '',
  CLEAR_STORAGE_ON_STARTUP: false,
  UPDATE_INTERVAL_MINUTES: 30,
  MIN_SPLASH_SCREEN_TIME: 3000,
  HAS_ZAPT_MAP: true,
  apiHost: HOST_NOT_SET,
  webHost: HOST_NOT_SET,
  virtualEventHost: HOST_NOT_SET,
  idEvent: 3001,
  document: '100200300',
  splashScreensDictionary: { '1002': 9101 },
  asyncStorageDbSizeMb: 512,
  EVENT_TIME_ZONE: 'Europe/Madrid',
};

type Env = Record<string, string | undefined>;

/** Environment variable that overrides each setting. */
export const buildSettingsEnvNames: Record<keyof BuildSettings, string> = {
  name: 'APP_NAME',
  displayName: 'APP_DISPLAY_NAME',
  ANALYTICS_API_KEY_ANDROID: 'ANALYTICS_API_KEY_ANDROID',
  ANALYTICS_API_KEY_IOS: 'ANALYTICS_API_KEY_IOS',
  PUSH_APP_ID: 'PUSH_APP_ID',
  CLEAR_STORAGE_ON_STARTUP: 'CLEAR_STORAGE_ON_STARTUP',
  UPDATE_INTERVAL_MINUTES: 'UPDATE_INTERVAL_MINUTES',
  MIN_SPLASH_SCREEN_TIME: 'MIN_SPLASH_SCREEN_TIME',
  HAS_ZAPT_MAP: 'HAS_ZAPT_MAP',
  apiHost: 'PLENORA_API_HOST',
  webHost: 'PLENORA_WEB_HOST',
  virtualEventHost: 'VIRTUAL_EVENT_HOST',
  idEvent: 'ID_EVENT',
  document: 'VOTING_DOCUMENT',
  splashScreensDictionary: 'SPLASH_SCREENS_DICTIONARY',
  asyncStorageDbSizeMb: 'ASYNC_STORAGE_DB_SIZE_MB',
  EVENT_TIME_ZONE: 'EVENT_TIME_ZONE',
};

function parseFlag(text: string, name: string): boolean {
  const value = text.trim().toLowerCase();
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  throw new Error(`${name} must be true or false`);
}

function parseWholeNumber(text: string, name: string): number {
  if (!/^\d+$/.test(text.trim())) throw new Error(`${name} must be a whole number`);
  return Number(text.trim());
}

function parseHost(text: string, name: string): string {
  const value = text.trim().replace(/\/+$/, '');
  if (!/^https?:\/\/[^/\s]+$/.test(value)) throw new Error(`${name} must be a scheme and host, such as https://example.org`);
  return value;
}

/**
 * The zone's canonical IANA name, or undefined when the system knows no zone
 * of that name. Offsets ("+01:00") and abbreviations ("CET") are refused: only
 * a named zone follows its clock changes.
 */
export function canonicalTimeZone(text: string): string | undefined {
  const value = text.trim();
  if (!/^(?:UTC|[A-Za-z]+(?:\/[A-Za-z0-9_+-]+)+)$/.test(value)) return undefined;
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: value }).resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
}

function parseTimeZone(text: string, name: string): string {
  const zone = canonicalTimeZone(text);
  if (zone === undefined) throw new Error(`${name} must be an IANA time zone name, such as Europe/Madrid`);
  return zone;
}

function parseSplashTable(text: string, name: string): Record<string, number> {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${name} must be a JSON object of event id to picture id`);
  }
  const table: Record<string, number> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`${name}: picture id of ${key} must be a number`);
    table[key] = value;
  }
  return table;
}

/** Defaults overridden by whatever the environment sets; a malformed value stops the build. */
export function readBuildSettings(env: Env): BuildSettings {
  const settings: BuildSettings = { ...defaultBuildSettings };
  const pick = (key: keyof BuildSettings): string | undefined => {
    const raw = env[buildSettingsEnvNames[key]];
    return raw === undefined || raw === '' ? undefined : raw;
  };
  const texts = ['name', 'displayName', 'ANALYTICS_API_KEY_ANDROID', 'ANALYTICS_API_KEY_IOS', 'PUSH_APP_ID'] as const;
  for (const key of texts) settings[key] = pick(key) ?? settings[key];
  const flags = ['CLEAR_STORAGE_ON_STARTUP', 'HAS_ZAPT_MAP'] as const;
  for (const key of flags) {
    const raw = pick(key);
    if (raw !== undefined) settings[key] = parseFlag(raw, buildSettingsEnvNames[key]);
  }
  const numbers = ['UPDATE_INTERVAL_MINUTES', 'MIN_SPLASH_SCREEN_TIME', 'idEvent', 'asyncStorageDbSizeMb'] as const;
  for (const key of numbers) {
    const raw = pick(key);
    if (raw !== undefined) settings[key] = parseWholeNumber(raw, buildSettingsEnvNames[key]);
  }
  const hosts = ['apiHost', 'webHost', 'virtualEventHost'] as const;
  for (const key of hosts) {
    const raw = pick(key);
    if (raw !== undefined) settings[key] = parseHost(raw, buildSettingsEnvNames[key]);
  }
  const document = pick('document');
  if (document !== undefined) {
    if (!/^\d{9}$/.test(document)) throw new Error('VOTING_DOCUMENT must be nine decimal digits');
    settings.document = document;
  }
  const splash = pick('splashScreensDictionary');
  if (splash !== undefined) settings.splashScreensDictionary = parseSplashTable(splash, 'SPLASH_SCREENS_DICTIONARY');
  const zone = pick('EVENT_TIME_ZONE');
  if (zone !== undefined) settings.EVENT_TIME_ZONE = parseTimeZone(zone, 'EVENT_TIME_ZONE');
  return settings;
}
