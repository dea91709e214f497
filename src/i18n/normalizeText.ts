/**
 * The search form of a text: canonical decomposition, combining marks removed, lower case.
 * An empty or absent text gives the empty text, so records with a missing field still search.
 */
export function normalizeText(text: string | null | undefined): string {
  if (!text) return '';
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}
