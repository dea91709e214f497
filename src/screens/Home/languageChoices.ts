/** The languages the selector can offer, with the name shown and the country whose flag goes with it. */
export const languageChoices: Readonly<Record<string, { name: string; flagOf: string }>> = {
  en: { name: 'Inglés', flagOf: 'Inglaterra' },
  es: { name: 'Español', flagOf: 'españa' },
  fr: { name: 'Francés', flagOf: 'francia' },
  pt: { name: 'Portugues', flagOf: 'brasil' },
};

export const offeredLanguages = (available: readonly string[]) =>
  available.flatMap((code) => {
    const choice = Object.prototype.hasOwnProperty.call(languageChoices, code) ? languageChoices[code] : undefined;
    return choice ? [{ code, ...choice }] : [];
  });
