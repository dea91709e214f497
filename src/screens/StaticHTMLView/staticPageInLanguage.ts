import type { StaticPageRecord } from '../../data/content/contentRecords';

/** The code of a page's variant in each language: Spanish is the page itself. */
const VARIANT_SUFFIX: Record<string, string> = { es: '', en: '_EN', pt: '_PT', fr: '_FR' };
const FALLBACK_LANGUAGES = ['es', 'en', 'pt', 'fr'];

/**
 * The page to show for a code in a language: its variant in that language,
 * else the first variant there is in Spanish, English, Portuguese and French.
 * Nothing when no page has the code itself, whatever variants exist.
 */
export function staticPageInLanguage(pages: StaticPageRecord[], code: string, language: string): StaticPageRecord | undefined {
  if (code === '' || !pages.some((page) => page.code === code)) return undefined;
  const variant = (of: string) => {
    const suffix = VARIANT_SUFFIX[of];
    return suffix === undefined ? undefined : pages.find((page) => page.code === `${code}${suffix}`);
  };
  return variant(language) ?? FALLBACK_LANGUAGES.map(variant).find((page) => page !== undefined);
}
