import { getPreferredTranslation } from './getPreferredTranslation';

/** The description fields speakers and sponsors come with: one per language and a plain one. */
export type AboutTexts = { about: string; aboutES: string; aboutEN: string; aboutPT: string; aboutFR: string };

/** The description in the chosen language, else in the first language that has one, else the plain one. */
export function aboutInLanguage(record: AboutTexts, language: string): string {
  const translated = getPreferredTranslation({ es: record.aboutES, en: record.aboutEN, pt: record.aboutPT, fr: record.aboutFR }, language);
  return translated !== '' ? translated : record.about;
}
