/** The search form of a text: canonical decomposition, combining marks removed, lower case. */
export function normalizeText(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}
