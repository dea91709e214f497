import { syncedTranslation } from './syncedTranslation';
import { TranslationsStore } from './translationsStore';

/**
 * The same lookup screens draw with, reading the store once and subscribing
 * to nothing: for code outside a screen's drawing, such as the toasts of an update check.
 */
export function getLocaleTextWithoutReactiveness(text: string, language: string): string {
  return syncedTranslation(TranslationsStore.getState().translations, text, language);
}
