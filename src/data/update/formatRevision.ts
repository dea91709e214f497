const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Reads a revision; a text without a zone designator is the phone's local time. */
export function parseRevision(revision: string): Date | undefined {
  const local = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?$/.exec(revision.trim());
  if (local) {
    const [, y, mo, d, h, mi, s, fraction] = local.map((part) => part ?? '');
    const ms = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
    const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s || 0), ms);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  const zoned = Date.parse(revision);
  return Number.isNaN(zoned) ? undefined : new Date(zoned);
}

/**
 * The revision as the package request wants it: UTC, YYYY-MM-DDTHHMMSS.mmm.
 * A missing or unreadable revision asks for the complete package ("").
 */
export function formatRevision(revision: string | undefined): string {
  if (!revision) return '';
  const date = parseRevision(revision);
  if (!date) return '';
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}` +
    `T${pad(date.getUTCHours(), 2)}${pad(date.getUTCMinutes(), 2)}${pad(date.getUTCSeconds(), 2)}.${pad(date.getUTCMilliseconds(), 3)}`
  );
}
