export const languageCodes = ['es', 'en', 'pt', 'fr'] as const;
export type LanguageCode = (typeof languageCodes)[number];

/** A text in each of the four languages. */
export type FourLanguageText = Record<LanguageCode, string>;
