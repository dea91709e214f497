/*
 * Checks on which clock a programme record's times are read. Records and views go through
 * `shownTimesOf`, then `timeZoneViewOf` is checked for the zone it picks, and last come the place
 * names and labels of zones. The dates are fixed in March 2027, so the offsets stay known.
 */
import { shownTimesOf, type TimedRecord } from './shownTimes';
import { monthNamesShort, weekdaysShort } from './timeTables';
import { sameZoneView, timeZoneViewOf } from './timeZoneView';
import { zoneLabel, zonePlaceName } from './zoneNames';

const MARCH_9 = Date.parse('2027-03-09T12:00:00Z');

/** An activity as the programme mapper writes it: texts on the event's clock. */
const record = (date: string, endDate: string): TimedRecord => ({
  date,
  endDate,
  startTime: date.slice(11, 16),
  endTime: endDate.slice(11, 16),
  dayName: weekdaysShort[1]!,
  monthName: monthNamesShort[2]!,
  dayNumber: String(Number(date.slice(8, 10))),
});

/**
 * Madrid is at UTC+1 and São Paulo at UTC-3 on this date, so the view shows the phone's zone, four
 * hours behind. The instant only decides whether the zones differ; a record is converted with its
 * own date's offset.
 */
const madridOnPhoneClock = timeZoneViewOf('Europe/Madrid', 'America/Sao_Paulo', true, [MARCH_9]);

describe('the times a record shows', () => {
  it('are the texts as written on the event’s own clock', () => {
    const talk = record('2027-03-09T10:00:00', '2027-03-09T11:30:00');
    expect(shownTimesOf(talk, sameZoneView('Europe/Madrid'))).toEqual({
      startTime: '10:00',
      endTime: '11:30',
      dayName: talk.dayName,
      monthName: talk.monthName,
      dayNumber: '9',
      dayMoved: false,
    });
    // Asked for the phone's clock while the two agree: nothing to convert.
    expect(shownTimesOf(talk, timeZoneViewOf('Europe/Madrid', 'Europe/Paris', true, [MARCH_9])).startTime).toBe('10:00');
  });

  // Only the start decides the day shown: 02:00 on Tuesday the 9th becomes 22:00 on Monday the
  // 8th, so `dayMoved` is true, while a talk whose end alone falls on the 10th in Madrid stays on
  // the 9th.
  it.each([
    ['a morning talk', '2027-03-09T10:00:00', '2027-03-09T11:30:00', '06:00', '07:30', '9', 1, false],
    ['an early talk, the evening before on the phone', '2027-03-09T02:00:00', '2027-03-09T03:00:00', '22:00', '23:00', '8', 0, true],
    ['a talk crossing midnight at the venue', '2027-03-09T23:30:00', '2027-03-10T00:30:00', '19:30', '20:30', '9', 1, false],
  ])('in São Paulo for %s in Madrid', (_case, date, endDate, startTime, endTime, dayNumber, weekday, dayMoved) => {
    expect(shownTimesOf(record(date, endDate), madridOnPhoneClock)).toEqual({
      startTime,
      endTime,
      dayName: weekdaysShort[weekday],
      monthName: monthNamesShort[2],
      dayNumber,
      dayMoved,
    });
  });

  it('follow the summer time of the event that São Paulo does not keep', () => {
    // Madrid moves to UTC+2 on 28 March: the gap to São Paulo grows from 4 to 5 hours.
    const after = shownTimesOf(record('2027-03-29T10:00:00', '2027-03-29T11:00:00'), madridOnPhoneClock);
    // 10:00 in Madrid is now 08:00 UTC and so 05:00 in São Paulo, although the view was built from
    // an instant before the change.
    expect([after.startTime, after.endTime]).toEqual(['05:00', '06:00']);
  });

  it('keep the written texts of a record whose times cannot be read', () => {
    // The time texts are cut from valid dates first and the dates are overwritten afterwards, so
    // the record still has 10:00 and 11:00 to fall back on.
    const broken = { ...record('2027-03-09T10:00:00', '2027-03-09T11:00:00'), date: 'soon', endDate: 'later' };
    expect(shownTimesOf(broken, madridOnPhoneClock)).toMatchObject({ startTime: '10:00', endTime: '11:00', dayMoved: false });
  });
});

describe('the clock view', () => {
  it.each([
    ['the phone at the venue', 'Europe/Madrid', 'Europe/Madrid', true, { shownZone: 'Europe/Madrid', differs: false }],
    ['the phone elsewhere, event clock chosen', 'Europe/Madrid', 'America/Sao_Paulo', false, { shownZone: 'Europe/Madrid', differs: true }],
    ['the phone elsewhere, its own clock chosen', 'Europe/Madrid', 'America/Sao_Paulo', true, { shownZone: 'America/Sao_Paulo', differs: true }],
    ['a phone that names no zone', 'Europe/Madrid', undefined, true, { shownZone: 'Europe/Madrid', differs: false }],
  ])('%s', (_case, eventZone, phoneZone, showPhoneZone, expected) => {
    expect(timeZoneViewOf(eventZone, phoneZone, showPhoneZone, [MARCH_9])).toEqual({ eventZone, ...expected });
  });
});

describe('zone names', () => {
  it.each([
    ['Europe/Madrid', 'Madrid'],
    ['America/Sao_Paulo', 'Sao Paulo'],
    ['America/Argentina/Buenos_Aires', 'Buenos Aires'],
    ['UTC', 'UTC'],
    ['Etc/GMT+3', 'GMT+3'],
  ])('%s is named %s', (zone, place) => {
    expect(zonePlaceName(zone)).toBe(place);
  });

  it('put the place into the translated label', () => {
    // This translator knows one Spanish source text. Its result still holds `{lugar}`, so the
    // place must be filled in after translating, not before.
    const english = (text: string) => (text === '(hora de {lugar})' ? '({lugar} time)' : text);
    expect(zoneLabel(english, 'America/New_York')).toBe('(New York time)');
    expect(zoneLabel((text) => text, 'Europe/Madrid')).toBe('(hora de Madrid)');
  });
});
