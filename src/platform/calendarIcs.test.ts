/*
 * Checks the calendar text of an activity and the web save that delivers it. The first group
 * passes one fixed activity and stamp through activityIcs and its escaping, folding and date
 * helpers, and compares exact lines. The second group gives the web calendar a fake page and URL
 * functions, then reads the downloaded Blob back. Its last test relies on the one before it having
 * removed that page.
 */
import { activityIcs, escapeIcsText, foldIcsLine, icsUtcDateTime } from './calendarIcs';
import { calendar as webCalendar } from './calendar.web';
import type { CalendarAdapter } from './calendarTypes';

const keynote = { activityId: 77, title: 'Keynote', startDate: '2027-03-09T12:00:00.000Z', endDate: '2027-03-09T13:30:00.000Z' };
/**
 * Passing the stamp in, rather than reading the clock, keeps DTSTAMP the same on every run.
 */
const STAMP = new Date('2027-01-02T03:04:05.000Z');

/**
 * The 75 limit counts UTF-8 octets, not string length: 'é' has length 1 but takes 2 octets.
 */
const octets = (line: string) => new TextEncoder().encode(line).length;

describe('the .ics text of one activity', () => {
  it('is one VEVENT with the title, the UTC start and end, and CRLF after every line', () => {
    expect(activityIcs(keynote, STAMP)).toBe(
      [
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:-//Event Companion//Activity calendar//EN',
        'CALSCALE:GREGORIAN',
        'METHOD:PUBLISH',
        'BEGIN:VEVENT',
        'UID:activity-77@event-companion',
        'DTSTAMP:20270102T030405Z',
        'DTSTART:20270309T120000Z',
        'DTEND:20270309T133000Z',
        'SUMMARY:Keynote',
        'END:VEVENT',
        'END:VCALENDAR',
        '',
      ].join('\r\n'),
    );
  });

  it('writes any instant in UTC, whatever zone the text was written in', () => {
    // 23:30 at three hours behind UTC is 02:30 on the next day, so the date has to roll over with
    // the hour.
    expect(icsUtcDateTime('2027-03-09T23:30:00-03:00')).toBe('20270310T023000Z');
    expect(() => icsUtcDateTime('not a date')).toThrow(RangeError);
  });

  it('escapes the characters TEXT reserves and drops the control characters it forbids', () => {
    // Backslashes are doubled before the other escapes add theirs; the other order would double
    // those too. A CR LF pair is matched as one break, so it gives one escaped break rather than
    // two.
    expect(escapeIcsText('a\\b; c, d\nnext\r\nlast\rend')).toBe('a\\\\b\\; c\\, d\\nnext\\nlast\\nend');
    expect(escapeIcsText('bell\u0007 tab\t')).toBe('bell tab\t');
  });

  it('carries the room as LOCATION and the description as DESCRIPTION, escaped, after the title', () => {
    const lines = activityIcs({ ...keynote, title: 'Soils, water; air', location: 'Sala 1; Norte', notes: 'Primera parte\nSegunda, con C:\\datos' }, STAMP).split('\r\n');
    const summary = lines.indexOf('SUMMARY:Soils\\, water\\; air');
    // Ending the slice at END:VEVENT also proves that no other line follows the description.
    expect(lines.slice(summary, summary + 4)).toEqual([
      'SUMMARY:Soils\\, water\\; air',
      'LOCATION:Sala 1\\; Norte',
      'DESCRIPTION:Primera parte\\nSegunda\\, con C:\\\\datos',
      'END:VEVENT',
    ]);
  });

  it.each([
    ['no room nor description', {}],
    ['empty ones', { location: '', notes: '' }],
  ])('leaves LOCATION and DESCRIPTION out with %s', (_case, texts) => {
    const text = activityIcs({ ...keynote, ...texts }, STAMP);
    expect(text).not.toMatch(/LOCATION|DESCRIPTION/);
  });

  it('folds a long line at 75 octets without cutting a character, continuations starting with a space', () => {
    // The accented letters make octets and characters differ. The title has nothing to escape, so
    // the unfolded line can be compared with it directly.
    const title = `Sesión plenaria: ${'sostenibilidad y añadidos '.repeat(8)}ñ`;
    const text = activityIcs({ ...keynote, title }, STAMP);
    const lines = text.split('\r\n');
    expect(lines.every((line) => octets(line) <= 75)).toBe(true);
    const summary = lines.slice(lines.findIndex((line) => line.startsWith('SUMMARY:')), lines.indexOf('END:VEVENT'));
    expect(summary.length).toBeGreaterThan(2);
    expect(summary.slice(1).every((line) => line.startsWith(' '))).toBe(true);
    // Unfolding gives the line back.
    expect(summary.join('\r\n').replace(/\r\n /g, '')).toBe(`SUMMARY:${title}`);
    expect(foldIcsLine('short')).toBe('short');
    expect(foldIcsLine('x'.repeat(75))).toBe('x'.repeat(75));
    expect(foldIcsLine('x'.repeat(76)).split('\r\n ').map(octets)).toEqual([75, 1]);
    // 37 two-octet letters make 74 and a 38th would make 76, so the first piece stops one octet
    // short; the other 3 letters give 6, with the leading space left out by the split.
    expect(foldIcsLine('é'.repeat(40)).split('\r\n ').map(octets)).toEqual([74, 6]);
  });

  it('folds a long multi-line description so that unfolding gives back its escaped text', () => {
    // The emoji is a surrogate pair of 4 octets, which folding by code point keeps whole.
    const notes = `Primera línea, con acentos: ${'añadido; '.repeat(12)}\nSegunda línea 🌽 ${'ü'.repeat(60)}`;
    const lines = activityIcs({ ...keynote, notes }, STAMP).split('\r\n');
    expect(lines.every((line) => octets(line) <= 75)).toBe(true);
    const first = lines.findIndex((line) => line.startsWith('DESCRIPTION:'));
    const description = lines.slice(first, lines.indexOf('END:VEVENT'));
    expect(description.length).toBeGreaterThan(3);
    // A fold may fall between a backslash and the character it escapes, so the escaped text
    // matches only after unfolding.
    expect(description.join('\r\n').replace(/\r\n /g, '')).toBe(`DESCRIPTION:${escapeIcsText(notes)}`);
  });
});

describe('the web calendar', () => {
  it('needs no permission and cannot see the user\'s events', async () => {
    expect(await webCalendar.getPermissionStatus()).toBe('authorized');
    expect(await webCalendar.requestPermission()).toBe('authorized');
    const adapter: CalendarAdapter = webCalendar;
    expect(await adapter.listEvents(keynote.startDate, keynote.endDate)).toEqual([]);
  });

  it('saves by downloading the activity as an .ics file', async () => {
    // Copies href and download at the moment of the click, so later changes to the shared link
    // can't alter what is checked.
    const clicked: { href: string; download: string }[] = [];
    const link = { href: '', download: '', rel: '', style: { display: '' }, click: () => clicked.push({ href: link.href, download: link.download }), remove: jest.fn() };
    const blobs: Blob[] = [];
    Object.assign(globalThis, { document: { createElement: () => link, body: { appendChild: jest.fn() } } });
    const createObjectURL = jest.fn((blob: Blob) => {
      blobs.push(blob);
      return 'blob:ics';
    });
    const revokeObjectURL = jest.fn();
    // Kept so that the finally block can put the real functions back, even when an expectation
    // fails.
    const { createObjectURL: ownCreate, revokeObjectURL: ownRevoke } = URL;
    Object.assign(URL, { createObjectURL, revokeObjectURL });
    try {
      await webCalendar.saveEvent({ ...keynote, location: 'Sala Norte', notes: 'Suelos vivos' });
      expect(clicked).toEqual([{ href: 'blob:ics', download: 'activity-77.ics' }]);
      expect(blobs[0]?.type).toBe('text/calendar;charset=utf-8');
      expect(await blobs[0]?.text()).toContain('DTSTART:20270309T120000Z\r\n');
      expect(await blobs[0]?.text()).toContain('\r\nLOCATION:Sala Norte\r\nDESCRIPTION:Suelos vivos\r\n');
      expect(link.remove).toHaveBeenCalled();
      // Lets a zero-delay timer run first, so the address may be released just after the save
      // resolves rather than during it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(revokeObjectURL).toHaveBeenCalledWith('blob:ics');
    } finally {
      delete (globalThis as { document?: unknown }).document;
      Object.assign(URL, { createObjectURL: ownCreate, revokeObjectURL: ownRevoke });
    }
  });

  it('rejects where there is no page to download from, so the flow reports a failed save', async () => {
    await expect(webCalendar.saveEvent(keynote)).rejects.toThrow();
  });
});
