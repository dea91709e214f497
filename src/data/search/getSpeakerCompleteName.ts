export const NO_SPEAKER_NAME = 'Información no disponible';

const trimmed = (text: string | null | undefined): string => (text ?? '').trim();

/** The treatment and a name one blank apart, as in "Dra. Emma Navarro Torres"; a missing part leaves no blank behind. */
export function withTreatment(treatment: string | null | undefined, name: string | null | undefined): string {
  return [trimmed(treatment), trimmed(name)].filter((part) => part !== '').join(' ');
}

/** "Treatment Last, First", with whichever parts exist; a fixed notice when nothing is left. */
export function getSpeakerCompleteName(
  firstName: string | null | undefined,
  lastName: string | null | undefined,
  treatment: string | null | undefined,
): string {
  const first = trimmed(firstName);
  const last = trimmed(lastName);
  const names = first !== '' && last !== '' ? `${last}, ${first}` : first || last;
  const complete = withTreatment(treatment, names);
  return complete === '' ? NO_SPEAKER_NAME : complete;
}
