/*
 * Checks how a text is resolved at three levels: the master dictionary alone, the event's own
 * translations laid over it, and records that carry one text per language. The first and last
 * groups call plain functions with fixed input. The middle group goes through TranslationsStore,
 * whose state is shared by its cases and so is set again before each one.
 */
import { dictionaryText, getLocaleText } from './getLocaleText';
import { getLocaleTextWithoutReactiveness } from './getLocaleTextWithoutReactiveness';
import { getPreferredTranslation, type MultiLanguageText } from './getPreferredTranslation';
import { syncedTranslation } from './syncedTranslation';
import { TranslationsStore } from './translationsStore';

/**
 * HOME overrides the master dictionary in four languages, Descripción has an empty and a null
 * field to fall through, and "Sala A" has no master entry, so its gaps end at the text itself.
 */
const eventTranslations = {
  HOME: { en: 'START', es: 'COMIENZO', fr: 'DÉBUT', pt: 'INÍCIO' },
  Descripción: { en: 'About', es: '', fr: null, pt: 'Sobre' },
  'Sala A': { en: 'Room A', es: null, fr: '', pt: 'Sala A' },
};

describe('getLocaleText (master dictionary only)', () => {
  it.each([
    ['Texto libre', 'en', 'Texto libre'], // in no table
    ['HOME', 'es', 'INICIO'],
    ['HOME', 'pt', 'HOME'], // stored unchanged
    ['HOME', 'fr', 'Accueil'],
    ['Descripción', 'en', 'Description'],
    ['HOME', 'de', 'HOME'], // outside the four languages
    ['home', 'es', 'home'], // the match is case-sensitive
    ['constructor', 'es', 'constructor'], // inherited by every object, not an entry
  ])('%j in %s gives %j', (text, language, expected) => {
    expect(getLocaleText(text, language)).toBe(expected);
  });

  it('gives the key where the entry has no text for the language', () => {
    // The empty French text fails the non-empty check in dictionaryText, so the key comes back,
    // while Portuguese from the same entry is used as it stands.
    const dictionary = { Cargando: { en: 'Loading', es: 'Cargando', fr: '', pt: 'Carregando' } };
    expect(dictionaryText(dictionary, 'Cargando', 'fr')).toBe('Cargando');
    expect(dictionaryText(dictionary, 'Cargando', 'pt')).toBe('Carregando');
  });
});

describe('event translations over the master dictionary', () => {
  beforeEach(() => TranslationsStore.getState().setTranslations(eventTranslations));

  // An entry empty or null for a language falls through to the master dictionary, then to the text itself.
  it.each<[string, Record<string, string>]>([
    ['HOME', { es: 'COMIENZO', en: 'START', pt: 'INÍCIO', fr: 'DÉBUT', de: 'HOME' }],
    ['Descripción', { es: 'Descripción', en: 'About', pt: 'Sobre', fr: 'Description' }],
    ['Sala A', { es: 'Sala A', en: 'Room A', fr: 'Sala A', pt: 'Sala A' }],
    ['Texto libre', { es: 'Texto libre', fr: 'Texto libre' }],
  ])('%j reads the same on screens and in toasts', (text, expected) => {
    // One lookup is handed the map, the other reads the store itself; both must agree for each
    // language. For Descripción in French the event entry is null, so the master text
    // "Description" is expected, while English gives the event's "About".
    const { translations } = TranslationsStore.getState();
    for (const [language, wanted] of Object.entries(expected)) {
      // The language is part of the compared value so that a failure inside the loop names it.
      expect([language, syncedTranslation(translations, text, language)]).toEqual([language, wanted]);
      expect([language, getLocaleTextWithoutReactiveness(text, language)]).toEqual([language, wanted]);
    }
  });

  it('falls back to the master dictionary once the event entry is gone', () => {
    // Replaces the map that beforeEach put in place, so HOME in Spanish turns from "COMIENZO" to
    // the master's "INICIO".
    TranslationsStore.getState().setTranslations({});
    expect(syncedTranslation(TranslationsStore.getState().translations, 'HOME', 'es')).toBe('INICIO');
    expect(getLocaleTextWithoutReactiveness('HOME', 'es')).toBe('INICIO');
  });
});

describe('getPreferredTranslation', () => {
  // Each row holds title, record, language asked for and expected text. With null Spanish and
  // English and "en" asked, the keys tried are en, es, en, pt, which gives "Olá".
  it.each<[string, MultiLanguageText | null | undefined, string, string]>([
    ['the language asked for', { es: 'Hola', en: 'Hello', pt: 'Olá', fr: 'Salut' }, 'fr', 'Salut'],
    ['Spanish when English is empty', { es: 'Hola', en: '' }, 'en', 'Hola'],
    ['Portuguese when it is the only text', { pt: 'Olá' }, 'fr', 'Olá'],
    ['es, en, pt, fr in that order', { en: 'Hello', pt: 'Olá', fr: 'Salut' }, 'es', 'Hello'],
    ['null texts count as empty', { es: null, en: null, pt: 'Olá', fr: 'Salut' }, 'en', 'Olá'],
    ['never the default field', { default: 'Default', fr: 'Salut' }, 'en', 'Salut'],
    ['a language outside the four falls back from es', { es: 'Hola', en: 'Hello' }, 'de', 'Hola'],
    ['"default" asked as a language', { default: 'Default', en: 'Hello' }, 'default', 'Hello'],
    ['empty when every text is empty', { es: '', en: '', pt: '', fr: '' }, 'es', ''],
    ['empty for a missing record', undefined, 'es', ''],
  ])('gives %s', (_case, record, language, expected) => {
    expect(getPreferredTranslation(record, language)).toBe(expected);
  });
});
