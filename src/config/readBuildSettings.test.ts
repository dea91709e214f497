/*
 * Feeds small environment records to readBuildSettings and checks the settings that come out, or
 * the error that stops the build. The environment is passed as an argument, so no case touches the
 * real one.
 */
import { defaultBuildSettings, readBuildSettings } from './readBuildSettings';

describe('readBuildSettings', () => {
  it('defaults to hosts left unset and empty service keys', () => {
    expect(readBuildSettings({})).toEqual(defaultBuildSettings);
    expect(defaultBuildSettings).toMatchObject({
      apiHost: '',
      webHost: '',
      virtualEventHost: '',
      ANALYTICS_API_KEY_ANDROID: '',
      PUSH_APP_ID: '',
      UPDATE_INTERVAL_MINUTES: 30,
      MIN_SPLASH_SCREEN_TIME: 3000,
      CLEAR_STORAGE_ON_STARTUP: false,
      HAS_ZAPT_MAP: true,
    });
  });

  it('takes each setting from its environment variable', () => {
    // Values arrive as text and are converted by kind: the trailing "/" of the API host is
    // dropped, "1" reads as true, "45" becomes a number, and the voting document stays a string.
    const settings = readBuildSettings({
      PLENORA_API_HOST: 'https://api.example.org/',
      PLENORA_WEB_HOST: 'https://www.example.org',
      VIRTUAL_EVENT_HOST: 'https://live.example.org',
      HAS_ZAPT_MAP: 'false',
      CLEAR_STORAGE_ON_STARTUP: '1',
      UPDATE_INTERVAL_MINUTES: '45',
      ID_EVENT: '77',
      VOTING_DOCUMENT: '123456789',
      PUSH_APP_ID: '0b2f6f8e-3c4d-4e5f-8a9b-0c1d2e3f4a5b',
      SPLASH_SCREENS_DICTIONARY: '{"9":12}',
    });
    expect(settings).toMatchObject({
      apiHost: 'https://api.example.org',
      webHost: 'https://www.example.org',
      virtualEventHost: 'https://live.example.org',
      HAS_ZAPT_MAP: false,
      CLEAR_STORAGE_ON_STARTUP: true,
      UPDATE_INTERVAL_MINUTES: 45,
      idEvent: 77,
      document: '123456789',
      PUSH_APP_ID: '0b2f6f8e-3c4d-4e5f-8a9b-0c1d2e3f4a5b',
      splashScreensDictionary: { '9': 12 },
    });
  });

  // Spaces around the name are trimmed, and Intl gives back the canonical spelling, so
  // america/new_york comes out as America/New_York.
  it.each([
    ['Europe/Madrid', 'Europe/Madrid'],
    ['  America/Sao_Paulo ', 'America/Sao_Paulo'],
    ['america/new_york', 'America/New_York'],
    ['UTC', 'UTC'],
  ])('takes the event time zone %j as %s', (value, zone) => {
    expect(readBuildSettings({ EVENT_TIME_ZONE: value }).EVENT_TIME_ZONE).toBe(zone);
  });

  it('places the demo fair in Madrid when the build names no zone', () => {
    expect(readBuildSettings({}).EVENT_TIME_ZONE).toBe('Europe/Madrid');
  });

  // Mars/Olympus_Mons has the form of a zone name and is refused by Intl; the others already fail
  // the pattern, which wants UTC or parts joined by "/" and allows no dots.
  it.each([['Mars/Olympus_Mons'], ['CET'], ['+01:00'], ['GMT+1'], ['Europe/../../etc']])('stops the build on the event time zone %j', (value) => {
    expect(() => readBuildSettings({ EVENT_TIME_ZONE: value })).toThrow('EVENT_TIME_ZONE');
  });

  it.each([
    ['PLENORA_API_HOST', 'api.example.org/v1'],
    ['HAS_ZAPT_MAP', 'maybe'],
    ['UPDATE_INTERVAL_MINUTES', 'soon'],
    ['VOTING_DOCUMENT', '12345'],
    ['SPLASH_SCREENS_DICTIONARY', '{"9":"twelve"}'],
  ])('stops the build on a malformed %s', (name, value) => {
    // toThrow with a string looks for it inside the message, so each error must name the variable
    // at fault.
    expect(() => readBuildSettings({ [name]: value })).toThrow(name);
  });
});
