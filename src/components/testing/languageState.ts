import { act } from '@testing-library/react-native';

import { LanguageStore } from '../../i18n/languageStore';
import { TranslationsStore } from '../../i18n/translationsStore';

/** Starts a component test in Spanish without event translations. */
export function resetLanguageState(): void {
  LanguageStore.setState({ language: 'es' });
  TranslationsStore.setState({ translations: {} });
}

/** Picks a language the way the language selector does, while components are on screen. */
export function chooseLanguage(language: string): void {
  act(() => {
    LanguageStore.getState().setLanguage(language);
  });
}
