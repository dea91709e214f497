import type { ChangeKind } from '../../data/favorites/favoriteChanges';

type Translate = (text: string) => string;

/** "Cambió: nuevo horario, nueva sala" in the attendee's language; an activity gone from the programme says so instead. */
export function changeText(kinds: readonly ChangeKind[], getSyncedTranslation: Translate): string {
  if (kinds.includes('deleted')) return getSyncedTranslation('Ya no forma parte del programa');
  const parts = kinds.map((kind) => {
    switch (kind) {
      case 'time':
        return getSyncedTranslation('nuevo horario');
      case 'room':
        return getSyncedTranslation('nueva sala');
      default:
        return getSyncedTranslation('nuevo título');
    }
  });
  return `${getSyncedTranslation('Cambió')}: ${parts.join(', ')}`;
}
