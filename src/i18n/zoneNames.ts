import type { Translate } from './timeTexts';

/**
 * The place a zone is named after: the last part of its name with blanks for
 * underscores ("America/Sao_Paulo" gives "Sao Paulo"). Zones named after no
 * place ("UTC", "Etc/GMT+3") keep their own name.
 */
export function zonePlaceName(zone: string): string {
  if (!zone.includes('/') || zone.startsWith('Etc/')) return zone.replace(/^Etc\//, '');
  return (zone.split('/').pop() ?? zone).replace(/_/g, ' ');
}

/** "(hora de Madrid)" in the attendee's language. */
export function zoneLabel(getSyncedTranslation: Translate, zone: string): string {
  return getSyncedTranslation('(hora de {lugar})').replace('{lugar}', zonePlaceName(zone));
}
