import { whenLanguageHydrated } from './languageStore';
import { whenTranslationsHydrated } from './translationsStore';

/**
 * Settles once the language and the event translations have been read back
 * from storage. Start-up waits for it before deciding whether a language is
 * set; screens drawn earlier use the defaults and redraw when values arrive.
 */
export async function whenLocalizationHydrated(): Promise<void> {
  await Promise.all([whenLanguageHydrated(), whenTranslationsHydrated()]);
}
