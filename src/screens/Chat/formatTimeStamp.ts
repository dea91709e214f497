import { parsePostingTime } from '../../networking/parsePostingTime';

/**
 * A bubble's time: day/month, hours:minutes on the 24-hour clock, in the
 * phone's zone unless one is named ("25/11, 14:05"). A time that cannot be
 * read shows nothing rather than "Invalid Date".
 */
export function formatTimeStamp(postedDate: string, timeZone?: string): string {
  const instant = parsePostingTime(postedDate);
  if (!instant) return '';
  return new Intl.DateTimeFormat('en-GB', { day: '2-digit', month: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23', timeZone }).format(instant);
}
