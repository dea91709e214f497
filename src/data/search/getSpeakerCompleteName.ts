export const NO_SPEAKER_NAME = 'Información no disponible';

/** "Treatment Last, First", with whichever parts exist; a fixed notice when nothing is left. */
export function getSpeakerCompleteName(
  firstName: string | null | undefined,
  lastName: string | null | undefined,
  treatment: string | null | undefined,
): string {
  const first = (firstName ?? '').trim();
  const last = (lastName ?? '').trim();
  const title = (treatment ?? '').trim();
  const prefix = title === '' ? '' : `${title} `;
  const names = first !== '' && last !== '' ? `${last}, ${first}` : first || last;
  const complete = prefix + names;
  return complete === '' ? NO_SPEAKER_NAME : complete;
}
