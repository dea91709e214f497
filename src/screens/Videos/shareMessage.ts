import type { Translate } from '../../i18n/timeTexts';

/**
 * The sentence sent with a shared video, naming the event. Its fixed parts
 * are translated apart, so that each language puts the name in its place.
 */
export function shareMessage(getSyncedTranslation: Translate, eventTitle: string): string {
  const event = eventTitle.trim();
  if (event === '') return getSyncedTranslation('Un video que puede interesarte');
  return `${getSyncedTranslation('Se publicó en')} ${event} ${getSyncedTranslation('un video que puede interesarte')}`;
}
