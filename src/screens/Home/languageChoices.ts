/**
 * The languages the selector can offer, each named in itself (a reader finds their own language
 * whatever the app speaks now), with the country whose flag goes with it.
 */
export const languageChoices: Readonly<Record<string, { name: string; flagOf: string }>> = {
  en: { name: 'English', flagOf: 'Inglaterra' },
  es: { name: 'Español', flagOf: 'españa' },
  fr: { name: 'Français', flagOf: 'francia' },
  pt: { name: 'Português', flagOf: 'brasil' },
};

export const offeredLanguages = (available: readonly string[]) =>
  available.flatMap((code) => {
    const choice = Object.prototype.hasOwnProperty.call(languageChoices, code) ? languageChoices[code] : undefined;
    return choice ? [{ code, ...choice }] : [];
  });
