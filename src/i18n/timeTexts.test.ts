/*
 * Checks the date, duration and countdown texts in the four languages and with other codes, which
 * fall back to Spanish. The current time is passed in as a number rather than read from the clock,
 * so the countdown cases do not depend on the day they run.
 */
import { monthNamesLong, monthNamesShort, weekdaysLong, weekdaysShort } from './timeTables';
import {
  activityDurationText,
  activityStartDateTimeText,
  activityStartsInText,
  dateLocaleText,
  localTimeOf,
  millisecondsToStringText,
} from './timeTexts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Index 5 is Saturday and index 10 November, since the tables count from Monday and January. The
 * names are capitalised there; the lower case expected outside English comes from the date
 * pattern.
 */
const saturday = weekdaysShort[5]!;
const november = monthNamesShort[10]!;

describe('date texts', () => {
  it.each([
    ['es', 'sáb 25 de nov 10:00'],
    ['en', 'Sat, Nov 25 10:00'],
    ['pt', 'sáb, 25 de nov 10:00'],
    ['fr', 'sam, 25 nov 10:00'],
    ['de', 'sáb 25 de nov 10:00'],
  ])('start date-time in %s: %s', (language, expected) => {
    expect(activityStartDateTimeText(language, saturday, november, '25', '10:00')).toBe(expected);
  });

  it.each([
    ['es', 'sábado 25 de noviembre'],
    ['en', 'Saturday, November 25'],
    ['pt', 'sábado, 25 de novembro'],
    ['fr', 'samedi, 25 novembre'],
    ['xx', 'sábado 25 de noviembre'],
  ])('long date in %s: %s', (language, expected) => {
    expect(dateLocaleText(language, weekdaysLong[5]!, monthNamesLong[10]!, '25')).toBe(expected);
  });
});

describe('activityDurationText', () => {
  // The hours part brings its own trailing space, so "2 horas " keeps it when there are no
  // minutes. `%j` prints the expected text in quotes, which makes that space and the empty result
  // visible in the test name.
  it.each([
    ['es', 1, 30, '1 hora 30 minutos'],
    ['es', 2, 0, '2 horas '],
    ['es', 0, 45, '45 minutos'],
    ['es', 0, 0, ''],
    ['es', 1, 0, '1 hora '],
    ['es', 0, 1, '1 minuto'],
    ['en', 2, 1, '2 hours 1 minute'],
    ['pt', 3, 2, '3 horas 2 minutos'],
    ['fr', 1, 15, '1 heure 15 minutes'],
    ['de', 1, 2, '1 hora 2 minutos'],
  ])('%s, %i h %i min gives %j', (language, hours, minutes, expected) => {
    expect(activityDurationText(language, hours, minutes)).toBe(expected);
  });
});

describe('millisecondsToStringText', () => {
  // From a day upwards only the largest unit counts: 13 days divided by 7 rounds down to 1 week.
  // Below a day, 1 h 1 min 59 s leaves 119,000 ms after the hour, which is 1 whole minute. Zero
  // takes the singular, hence "0 minuto".
  it.each([
    ['exactly one week', 7 * DAY, '1 semana'],
    ['13 days: the remaining days are dropped', 13 * DAY, '1 semana'],
    ['8 days', 8 * DAY, '1 semana'],
    ['14 days', 14 * DAY, '2 semanas'],
    ['1 day and 5 hours: the day alone', DAY + 5 * HOUR, '1 día'],
    ['6 days 23 hours', 7 * DAY - HOUR, '6 días'],
    ['5 hours 30 minutes', 5 * HOUR + 30 * MINUTE, '5 horas 30 minutos'],
    ['5 hours exactly', 5 * HOUR, '5 horas'],
    ['1 hour 1 minute 59 seconds', HOUR + MINUTE + 59_000, '1 hora 1 minuto'],
    ['50 minutes', 50 * MINUTE, '50 minutos'],
    ['59 seconds', 59_000, '0 minuto'],
    ['nothing left', 0, '0 minuto'],
  ])('%s', (_case, milliseconds, expected) => {
    expect(millisecondsToStringText('es', milliseconds)).toBe(expected);
  });

  it.each([
    ['en', 2 * HOUR + MINUTE, '2 hours 1 minute'],
    ['pt', 3 * DAY, '3 dias'],
    ['fr', 21 * DAY, '3 semaines'],
    ['xx', 2 * DAY, '2 días'],
  ])('names the units in %s', (language, milliseconds, expected) => {
    expect(millisecondsToStringText(language, milliseconds)).toBe(expected);
  });
});

describe('activityStartsInText', () => {
  // The phone's clock at 10:00 local time on 9 March 2027.
  const now = new Date(2027, 2, 9, 10, 0, 0).getTime();
  const translate = (text: string) => `«${text}»`;

  // Both limits count as not yet passed: at the exact start 0 ms remain, so the activity is still
  // coming, and at the exact end it is still running. The guillemets show which words went through
  // `translate`; the colon and the duration did not.
  it.each([
    ['ended', '2027-03-09T08:00:00', '2027-03-09T09:59:00', '«Actividad FINALIZADA»'],
    ['started 10 minutes ago, ends in 50', '2027-03-09T09:50:00', '2027-03-09T10:50:00', '«Finaliza en» 50 minutos'],
    ['exactly at its start: coming, 0 minutes', '2027-03-09T10:00:00', '2027-03-09T11:00:00', '«Comienza en»: 0 minuto'],
    ['exactly at its end: still running', '2027-03-09T09:00:00', '2027-03-09T10:00:00', '«Finaliza en» 0 minuto'],
    ['starts in 2 hours 5 minutes', '2027-03-09T12:05:00', '2027-03-09T13:00:00', '«Comienza en»: 2 horas 5 minutos'],
    ['starts tomorrow', '2027-03-10T11:00:00', '2027-03-10T12:00:00', '«Comienza en»: 1 día'],
    ['an unreadable start', 'mañana', '2027-03-10T12:00:00', ''],
  ])('%s', (_case, start, end, expected) => {
    expect(activityStartsInText('es', translate, start, end, now)).toBe(expected);
  });

  it('reads date-times as the phone\'s local time, not as UTC', () => {
    // `now` was built from local date parts as well, so this holds in whatever zone the tests run;
    // the next line leaves out the seconds, which count as 0.
    expect(localTimeOf('2027-03-09T10:00:00')).toBe(now);
    expect(localTimeOf('2027-03-09T10:00')).toBe(now);
    expect(localTimeOf('')).toBeNaN();
  });
});
