/*
 * Checks activityStartsInText with a fixed present and an explicit zone, so the results depend
 * neither on the stores nor on the machine's date. The table reads similar wall-clock times in
 * three zones against one instant; the last case crosses a change of the clocks.
 */
import { activityStartsInText } from './timeTexts';

/**
 * The marks show which words went through the translator; numbers and units come out without them.
 */
const marked = (text: string) => `«${text}»`;
// 10:00 in Madrid, 06:00 in São Paulo, where these tests run.
const NOW = Date.parse('2027-03-09T09:00:00Z');

describe('when an activity starts or ends, on real instants', () => {
  it.each([
    ['Europe/Madrid', 'starts in 20 minutes at the venue', '2027-03-09T10:20:00', '2027-03-09T11:00:00', '«Comienza en»: 20 minutos'],
    ['Europe/Madrid', 'running at the venue, though not yet begun by the phone’s clock', '2027-03-09T09:30:00', '2027-03-09T10:30:00', '«Finaliza en» 30 minutos'],
    ['Europe/Madrid', 'over at the venue', '2027-03-09T08:00:00', '2027-03-09T09:59:00', '«Actividad FINALIZADA»'],
    ['America/Sao_Paulo', 'the same texts, an event held where the phone is', '2027-03-09T10:20:00', '2027-03-09T11:00:00', '«Comienza en»: 4 horas 20 minutos'],
    ['America/Sao_Paulo', 'running by the phone’s clock', '2027-03-09T05:30:00', '2027-03-09T06:30:00', '«Finaliza en» 30 minutos'],
    ['Asia/Tokyo', 'a day ahead: over already', '2027-03-09T10:20:00', '2027-03-09T11:00:00', '«Actividad FINALIZADA»'],
  ])('%s: %s', (zone, _case, start, end, expected) => {
    // In Tokyo 11:00 is 02:00 UTC, seven hours before NOW, hence finished; in São Paulo 10:20 is
    // 13:20 UTC, hence 4 hours 20 minutes.
    expect(activityStartsInText('es', marked, start, end, NOW, zone)).toBe(expected);
  });

  it('counts across the night the clocks go forward as the hours that really pass', () => {
    // 01:00 in Madrid on 28 March 2027; 04:00 is only two hours away, since 02:00 becomes 03:00.
    const beforeChange = Date.parse('2027-03-28T00:00:00Z');
    // Subtracting the wall-clock readings would give 3 hours.
    expect(activityStartsInText('en', (text) => text, '2027-03-28T04:00:00', '2027-03-28T05:00:00', beforeChange, 'Europe/Madrid')).toBe('Comienza en: 2 hours');
  });
});
