/*
 * Checks how the event's translations are downloaded and put into `TranslationsStore`. A case
 * installs a fake answer, starts the download and waits for `lastTranslationDownload` before
 * looking at the result, because the starting call itself returns nothing to wait for. A usable
 * answer replaces the stored map; an empty, broken or failed one must leave it untouched.
 */
import { PLENORA_API_V3_HOST } from '../data/api/endpoints';
import { builtInEventId } from '../data/event/builtInData';
import { setKeyValueStore } from '../data/storage/activeKeyValueStore';
import { storeSmallEntityLocally } from '../data/storage/entityStorage';
import { createFailingKeyValueStore } from '../data/storage/memoryKeyValueStore';
import { installFakeFetch, type FakeAnswer } from '../test/fakeFetch';
import { loggedErrors } from '../test/logs';
import { TranslationsStore } from './translationsStore';
import { lastTranslationDownload, updateEventTranslations } from './updateEventTranslations';

const record = (OriginalText: string, text: string) => ({
  OriginalText,
  SpanishTranslation: `${text} es`,
  EnglishTranslation: `${text} en`,
  FrenchTranslation: `${text} fr`,
  PortugueseTranslation: `${text} pt`,
});

const serve = (answer: FakeAnswer) => installFakeFetch((url) => (url.endsWith('/Translation/eventtranslation') ? answer : undefined));

const translations = () => TranslationsStore.getState().translations;

describe('updateEventTranslations', () => {
  it('asks for the built-in event when nothing is stored, at the address with two slashes', async () => {
    const { calls } = serve({ json: [] });
    updateEventTranslations();
    await lastTranslationDownload();
    expect(PLENORA_API_V3_HOST.endsWith('/')).toBe(true);
    expect(calls).toEqual([`${PLENORA_API_V3_HOST}/events/${builtInEventId}/Translation/eventtranslation`]);
    // The host already ends in a slash and the path starts with one. The doubled slash is part of
    // the expected address, so tidying it up on either side fails here.
    expect(calls[0]).toContain('/v3.0//events/');
  });

  it('asks for the stored event and sends a plain GET', async () => {
    await storeSmallEntityLocally('eventConfiguration', { id: 777, title: 'Stored' });
    const { calls, bodies } = serve({ json: [] });
    updateEventTranslations();
    await lastTranslationDownload();
    expect(calls).toEqual([`${PLENORA_API_V3_HOST}/events/777/Translation/eventtranslation`]);
    expect(bodies).toEqual([undefined]);
    expect((global.fetch as jest.Mock).mock.calls[0][1]).toMatchObject({ method: 'GET' });
  });

  it('returns before the answer and then replaces the map whole; a later record for a text wins', async () => {
    TranslationsStore.getState().setTranslations({ Old: { en: 'old', es: 'old', fr: 'old', pt: 'old' } });
    // The second HOME must win, null and "" must stay distinct values, and the items without an
    // `OriginalText`, including the bare null, must be dropped.
    serve({
      json: [
        record('HOME', 'first'),
        { OriginalText: 'Sala', SpanishTranslation: null, EnglishTranslation: 'Room', FrenchTranslation: '', PortugueseTranslation: 'Sala' },
        record('HOME', 'second'),
        { SpanishTranslation: 'no key' },
        null,
      ],
    });
    expect(updateEventTranslations()).toBeUndefined();
    // Nothing has been awaited yet, so the old map must still be in place; its key is gone once
    // the download has finished.
    expect(Object.keys(translations())).toEqual(['Old']);
    await lastTranslationDownload();
    expect(translations()).toEqual({
      HOME: { en: 'second en', es: 'second es', fr: 'second fr', pt: 'second pt' },
      Sala: { en: 'Room', es: null, fr: '', pt: 'Sala' },
    });
  });

  it.each<[string, FakeAnswer]>([
    ['an empty list', { json: [] }],
    ['a list without a usable record', { json: [{ SpanishTranslation: 'no key' }] }],
  ])('keeps the stored translations on %s', async (_case, answer) => {
    const before = { HOME: { en: 'a', es: 'b', fr: 'c', pt: 'd' } };
    TranslationsStore.getState().setTranslations(before);
    serve(answer);
    updateEventTranslations();
    await lastTranslationDownload();
    // `toBe` compares identity: the store must still hold the very same object, not an equal copy
    // written back.
    expect(translations()).toBe(before);
  });

  it('keeps the stored translations when the stored event cannot be read', async () => {
    const before = { HOME: { en: 'a', es: 'b', fr: 'c', pt: 'd' } };
    TranslationsStore.getState().setTranslations(before);
    const storage = createFailingKeyValueStore();
    storage.failRead(1, { forever: true });
    setKeyValueStore(storage);
    const { calls } = serve({ json: [record('HOME', 'new')] });
    updateEventTranslations();
    await lastTranslationDownload();
    // A failed read is not the same as nothing stored: falling back to the built-in event here
    // could replace the map with another event's texts, so no request may go out.
    expect(calls).toEqual([]);
    expect(translations()).toBe(before);
  });

  it('keeps a text named like an object member as an ordinary entry', async () => {
    serve({ json: [record('__proto__', 'odd'), record('constructor', 'odd')] });
    updateEventTranslations();
    await lastTranslationDownload();
    // Assigning to `__proto__` on a plain object would change its prototype instead of adding a
    // key. The key list and the prototype check together show that the text became an own entry.
    expect(Object.keys(translations())).toEqual(['__proto__', 'constructor']);
    expect(Object.getPrototypeOf(translations())).toBe(Object.prototype);
  });

  it.each<[string, FakeAnswer]>([
    ['a network failure', { networkError: true }],
    ['a refused request', { status: 500, text: 'busy' }],
    ['an answer that is not JSON', { text: '<html>' }],
    ['an empty body', { text: '' }],
    ['an answer that is not a list', { json: { OriginalText: 'HOME' } }],
  ])('keeps the stored translations on %s, logs it and rejects nothing', async (_case, answer) => {
    const before = { HOME: { en: 'a', es: 'b', fr: 'c', pt: 'd' } };
    TranslationsStore.getState().setTranslations(before);
    serve(answer);
    updateEventTranslations();
    // The caller holds no promise on which to catch an error, so the download has to resolve even
    // when it fails; the failure shows only in the one logged message.
    await expect(lastTranslationDownload()).resolves.toBeUndefined();
    expect(translations()).toBe(before);
    expect(loggedErrors()).toEqual(['ERROR UPDATING EVENT TRANSLATIONS']);
  });
});
