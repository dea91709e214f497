import type { CalendarEventInput } from './calendarTypes';

const CRLF = '\r\n';
/** Content lines are at most 75 octets before the line break (RFC 5545, 3.1). */
const MAX_LINE_OCTETS = 75;

/** TEXT has no room for control characters other than tab (RFC 5545, 3.3.11); line breaks are escaped instead. */
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/g;

/** TEXT values escape backslash, semicolon, comma and line breaks (RFC 5545, 3.3.11). */
export function escapeIcsText(text: string): string {
  return text
    .replace(CONTROL, '')
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

/** Splits a content line into 75-octet pieces, never inside a character; each continuation starts with a space. */
export function foldIcsLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const character of line) {
    const size = utf8Length(character);
    // A continuation line's leading space counts against its 75 octets.
    const limit = pieces.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (octets + size > limit) {
      pieces.push(piece);
      piece = '';
      octets = 0;
    }
    piece += character;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join(`${CRLF} `);
}

const two = (value: number) => String(value).padStart(2, '0');

/** An instant as a UTC DATE-TIME ("20270309T120000Z"); throws for a text that is no instant. */
export function icsUtcDateTime(instant: string | Date): string {
  const date = typeof instant === 'string' ? new Date(instant) : instant;
  if (Number.isNaN(date.getTime())) throw new RangeError(`${String(instant)} is not an instant`);
  return (
    `${date.getUTCFullYear()}${two(date.getUTCMonth() + 1)}${two(date.getUTCDate())}` +
    `T${two(date.getUTCHours())}${two(date.getUTCMinutes())}${two(date.getUTCSeconds())}Z`
  );
}

/** The place and the note, each only when the event has one, as the phones save them. */
const optionalTextLines = ({ location, notes }: CalendarEventInput) => [
  ...(location ? [`LOCATION:${escapeIcsText(location)}`] : []),
  ...(notes ? [`DESCRIPTION:${escapeIcsText(notes)}`] : []),
];

/**
 * The iCalendar text of one activity: a VEVENT with its title, start and end
 * in UTC, its room and its description. The UID follows the activity, so
 * importing it again updates the same event.
 */
export function activityIcs(event: CalendarEventInput, stamp: Date): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Event Companion//Activity calendar//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:activity-${event.activityId}@event-companion`,
    `DTSTAMP:${icsUtcDateTime(stamp)}`,
    `DTSTART:${icsUtcDateTime(event.startDate)}`,
    `DTEND:${icsUtcDateTime(event.endDate)}`,
    `SUMMARY:${escapeIcsText(event.title)}`,
    ...optionalTextLines(event),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldIcsLine).join(CRLF) + CRLF;
}

/** A file name for the download: the activity's id, so it says nothing of a title's odd characters. */
export const activityIcsFileName = (event: CalendarEventInput) => `activity-${event.activityId}.ics`;
