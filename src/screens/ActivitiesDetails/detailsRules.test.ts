/*
 * Checks four small functions behind the details screen without rendering it: reading an id from a
 * route parameter, looking that id up in the programme, cleaning a title and estimating a page
 * height.
 */
import { fakeActivityRecord } from '../../test/recordFixtures';
import { estimatedPageHeight, titleWithoutStrong } from '../../components/descriptionPage';
import { routeRecordId } from '../../app/routes/routeRecordId';
import { findShownActivity } from './shownActivity';

describe('the rules of the details screen', () => {
  // The parameter may be a whole record, a number or text. Text is trimmed, and '1.5' gives
  // undefined instead of being cut to 1.
  it.each([
    [fakeActivityRecord({ id: 12 }), 12],
    ['12', 12],
    [12, 12],
    [' 7 ', 7],
    ['', undefined],
    ['abc', undefined],
    ['1.5', undefined],
    [undefined, undefined],
    [{ id: 'x' }, undefined],
  ])('reads the route parameter %j as the id %j', (parameter, id) => {
    expect(routeRecordId(parameter)).toBe(id);
  });

  it('finds a programme activity first, else a poster', () => {
    // Id 1 is in both lists under different titles, so the title found tells which list won.
    const programme = { allActivities: [fakeActivityRecord({ id: 1, title: 'Session' })], posters: [fakeActivityRecord({ id: 1, title: 'Poster' }), fakeActivityRecord({ id: 2, title: 'Only poster' })] };
    expect(findShownActivity(programme, 1)?.title).toBe('Session');
    expect(findShownActivity(programme, 2)?.title).toBe('Only poster');
    expect(findShownActivity(programme, 3)).toBeUndefined();
  });

  it('takes out only the first pair of bold marks of a title', () => {
    expect(titleWithoutStrong('<STRONG>A</STRONG> b <STRONG>c</STRONG>')).toBe('A b <STRONG>c</STRONG>');
    // Lower-case marks stay: the match is case-sensitive.
    expect(titleWithoutStrong('<strong>kept</strong>')).toBe('<strong>kept</strong>');
  });

  it('sizes the description page to its text, within bounds', () => {
    const short = estimatedPageHeight('<p>Hola</p>', 360, 600);
    const long = estimatedPageHeight(`<p>${'palabra '.repeat(60)}</p>`, 360, 600);
    // At 40,000 characters the estimate has to stop at 600, the last argument.
    const huge = estimatedPageHeight(`<p>${'palabra '.repeat(5000)}</p>`, 360, 600);
    expect(short).toBe(120);
    expect(long).toBeGreaterThan(short);
    expect(long).toBeLessThan(600);
    expect(huge).toBe(600);
  });
});
