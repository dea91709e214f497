const POSTING_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function zoneOffsetMinutes(zone: string | undefined): number {
  if (zone === undefined || zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * The instant of a posting time. The service writes UTC without a zone
 * (YYYY-MM-DDTHH:MM:SS), but a fraction of any length or a zone
 * designator is read too; a zone-less time is UTC. Undefined for a text
 * that is not such a time.
 */
export function parsePostingTime(text: string | null | undefined): Date | undefined {
  const match = typeof text === 'string' ? POSTING_TIME.exec(text.trim()) : null;
  if (!match) return undefined;
  const [, year, month, day, hours, minutes, seconds = '0', fraction = '', zone] = match;
  const milliseconds = Number(fraction.padEnd(3, '0').slice(0, 3));
  const utc = Date.UTC(Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes), Number(seconds), milliseconds);
  const instant = new Date(utc - zoneOffsetMinutes(zone) * 60_000);
  // Date.UTC rolls an impossible date or hour (February 30th, 25:00) over; such a text is not a time.
  const check = new Date(utc);
  const rolledOver = check.getUTCDate() !== Number(day) || check.getUTCMonth() !== Number(month) - 1 || check.getUTCHours() !== Number(hours) || check.getUTCMinutes() !== Number(minutes);
  return Number.isNaN(instant.getTime()) || rolledOver ? undefined : instant;
}
