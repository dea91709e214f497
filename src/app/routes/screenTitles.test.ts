/*
 * Checks that a page title joins the translated screen name and the event title, and that the
 * dictionary covers each screen name.
 */
import { getLocaleTextWithoutReactiveness } from '../../i18n/getLocaleTextWithoutReactiveness';
import { masterTranslationsDictionary } from '../../i18n/masterTranslationsDictionary';
import { pageTitle, screenTitles } from './screenTitles';

describe('the page title', () => {
  it.each([
    ['ActivitiesCalendar', 'es', 'Feria 2027', 'Programa · Feria 2027'],
    ['ActivitiesCalendar', 'en', 'Feria 2027', 'Programme · Feria 2027'],
    ['ExhibitorsList', 'fr', 'Feria 2027', 'Exposants · Feria 2027'],
    ['Home', 'pt', 'Feria 2027', 'Início · Feria 2027'],
    ['Home', 'es', '', 'Inicio'],
    ['NoSuchRoute', 'es', 'Feria 2027', 'Feria 2027'],
    [undefined, 'en', 'Feria 2027', 'Feria 2027'],
  ])('of %s in %s for %j is %j', (route, language, event, expected) => {
    // The translator is passed in with the row's language, so no row has to set the language store
    // first.
    expect(pageTitle(route, event, (text) => getLocaleTextWithoutReactiveness(text, language))).toBe(expected);
  });

  it('names every screen in all four languages', () => {
    // Gathers the failing titles so that a failure lists them; an empty text counts as missing
    // too.
    const untranslated = Object.values(screenTitles).filter((title) => {
      const entry = masterTranslationsDictionary[title];
      return !entry || !entry.en || !entry.es || !entry.fr || !entry.pt;
    });
    expect(untranslated).toEqual([]);
  });
});
