/*
 * Exercises the language and translation stores together with the storage they save to: changes
 * must reach it in an exact form, and a read back must accept good values and reject damaged ones.
 * Each case installs its own key-value store before touching the state, which works because the
 * persist adapter looks up the active store on each call. Writes are not awaited by the setters,
 * so the cases wait a timer turn before looking at what was saved or logged.
 */
import { setKeyValueStore } from '../data/storage/activeKeyValueStore';
import { createFailingKeyValueStore, createMemoryKeyValueStore } from '../data/storage/memoryKeyValueStore';
import { loggedErrors } from '../test/logs';
import { LanguageStore } from './languageStore';
import { whenLocalizationHydrated } from './localizationHydration';
import { TranslationsStore } from './translationsStore';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the unawaited write
 * time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Stands in for an app start: both module-level stores read storage again. The second wait also
 * shows that the hydration promise settles, even after a failed read.
 */
const restart = async () => {
  await Promise.all([LanguageStore.persist.rehydrate(), TranslationsStore.persist.rehydrate()]);
  await whenLocalizationHydrated();
};

describe('the self-persisting language and translation stores', () => {
  it('save exactly {"state": …, "version": 0} after each change, language alone', async () => {
    const storage = createMemoryKeyValueStore();
    setKeyValueStore(storage);
    LanguageStore.getState().setLanguage('en');
    TranslationsStore.getState().setTranslations({ Hola: { en: 'Hello', es: 'Hola', fr: null, pt: '' } });
    await flush();
    // Compared as raw text, since the key, field names and version are what a later start must be
    // able to read.
    expect(storage.entries.get('applicationConfiguration')).toBe('{"state":{"language":"en"},"version":0}');
    // Null and empty fields are saved as they are, which keeps "no text" distinct from a missing
    // entry.
    expect(storage.entries.get('eventTranslations')).toBe(
      '{"state":{"translations":{"Hola":{"en":"Hello","es":"Hola","fr":null,"pt":""}}},"version":0}',
    );
  });

  it('read the stored values back in place of the defaults', async () => {
    setKeyValueStore(
      createMemoryKeyValueStore({
        applicationConfiguration: '{"state":{"language":"pt"},"version":0}',
        eventTranslations: '{"state":{"translations":{"HOME":{"en":"START","es":"","fr":null,"pt":"INÍCIO"}}},"version":0}',
      }),
    );
    await restart();
    expect(LanguageStore.getState().language).toBe('pt');
    expect(TranslationsStore.getState().translations).toEqual({ HOME: { en: 'START', es: '', fr: null, pt: 'INÍCIO' } });
    expect(LanguageStore.persist.hasHydrated()).toBe(true);
  });

  it('keep an empty stored language, so that start-up can apply the event language', async () => {
    // An empty string passes the type check in readStored and replaces the default "es";
    // languageWasChosen then answers false although a value was stored.
    setKeyValueStore(createMemoryKeyValueStore({ applicationConfiguration: '{"state":{"language":""},"version":0}' }));
    await restart();
    expect(LanguageStore.getState().language).toBe('');
  });

  // The cases fail at different points: broken JSON throws while parsing, a wrong form or type is
  // turned down by the store's reader, and version 3 is passed over because the options give
  // version 0 and no migrate function.
  it.each([
    ['nothing stored', {}],
    ['text that is not JSON', { applicationConfiguration: '{nope', eventTranslations: '{"state":' }],
    ['JSON of another form', { applicationConfiguration: '"en"', eventTranslations: '[1,2]' }],
    ['fields of the wrong type', { applicationConfiguration: '{"state":{"language":42},"version":0}', eventTranslations: '{"state":{"translations":"x"},"version":0}' }],
    ['another version', { applicationConfiguration: '{"state":{"language":"fr"},"version":3}', eventTranslations: '{"state":{"translations":{"a":{"en":"b"}}},"version":3}' }],
  ])('keep the defaults with %s, and still report the read as done', async (_case, stored: Record<string, string>) => {
    setKeyValueStore(createMemoryKeyValueStore(stored));
    await restart();
    expect(LanguageStore.getState().language).toBe('es');
    expect(TranslationsStore.getState().translations).toEqual({});
  });

  it('drop stored entries that are not translation records and keep the rest', async () => {
    setKeyValueStore(
      createMemoryKeyValueStore({ eventTranslations: '{"state":{"translations":{"a":"b","c":{"en":"C","es":5}}},"version":0}' }),
    );
    await restart();
    // Entry "a" is dropped because its value is a plain string. Entry "c" stays, with the number 5
    // and the two absent languages turned into null.
    expect(TranslationsStore.getState().translations).toEqual({ c: { en: 'C', es: null, fr: null, pt: null } });
  });

  it('keep the defaults and log when storage cannot be read', async () => {
    const storage = createFailingKeyValueStore({ applicationConfiguration: '{"state":{"language":"fr"},"version":0}' });
    storage.failRead(1, { forever: true });
    setKeyValueStore(storage);
    await restart();
    expect(LanguageStore.getState().language).toBe('es');
    // The message ends with the storage key, so the log tells which store failed to read.
    expect(loggedErrors()).toContain('ERROR WHEN RETRIEVING ENTITY FROM ASYNC STORAGE - applicationConfiguration');
  });

  it('keep the new language in memory and log when the write fails, without a rejection', async () => {
    const storage = createFailingKeyValueStore();
    storage.failWrite(1);
    setKeyValueStore(storage);
    // The state changes in memory before the write is tried, and setItem catches the failure, so
    // "fr" stays in use for this run.
    LanguageStore.getState().setLanguage('fr');
    await flush();
    expect(LanguageStore.getState().language).toBe('fr');
    expect(loggedErrors()).toContain('ERROR WHEN STORING ENTITY IN STORAGE - applicationConfiguration');
  });
});
