import { sendErrorToAPI } from '../log/sendErrorToAPI';
import { asRecord, type FieldRecord } from '../parse/readFields';

export type ParsedMenu = { menuButtonStoreData: unknown; availableLanguages?: string[] };

/** Reads MainMenuJson: the members of an object without its braces. */
export function parseMainMenu(mainMenuJson: unknown): { menu?: ParsedMenu; usable: boolean } {
  // A package that carries no menu leaves the stored one as it is; that is no failure.
  if (mainMenuJson === undefined || mainMenuJson === null) return { usable: false };
  let parsed: FieldRecord | undefined;
  try {
    if (typeof mainMenuJson !== 'string') throw new Error('MainMenuJson is not a text');
    parsed = asRecord(JSON.parse(`{${mainMenuJson}}`), 'MainMenuJson');
    const languages = parsed.availableLanguages;
    if (typeof languages !== 'string') throw new Error('MainMenuJson has no availableLanguages');
    const availableLanguages = languages
      .split('|')
      .map((code) => code.trim().toLowerCase())
      .filter((code) => code !== '');
    return { menu: { menuButtonStoreData: parsed.menuButtonStoreData, availableLanguages }, usable: true };
  } catch (failure) {
    sendErrorToAPI('Error parseando mainMenuJSON', failure);
    return { menu: parsed ? { menuButtonStoreData: parsed.menuButtonStoreData } : undefined, usable: false };
  }
}
