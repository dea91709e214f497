/** Wall-clock date-time texts (YYYY-MM-DDTHH:MM:SS, no zone), computed in UTC so the host's zone cannot move them. */
const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

export function wallClock(firstDay: string, dayIndex: number, minutes: number): string {
  const [y, m, d] = firstDay.split('-').map(Number) as [number, number, number];
  const at = new Date(Date.UTC(y, m - 1, d + dayIndex, 0, minutes));
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}T${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:00`;
}
