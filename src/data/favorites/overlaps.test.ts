/*
 * Checks which favourites overlap in time, how many others each one meets and which of them is
 * named. Activities are built from short times, passed to the search, and its map is turned into a
 * plain object for comparison. The pairs in the table settle the edge cases, and the longer lists
 * settle counting, naming and filtering.
 */
import { findOverlaps, type OverlapActivity } from './overlaps';

/**
 * A start or end of five characters, such as 09:00, is placed on one fixed day; longer text is
 * taken as a full date. The four letters of "soon" also pass through as they are, which gives the
 * unreadable start.
 */
const favourite = (id: number, start: string, end: string, overrides: Partial<OverlapActivity> = {}): OverlapActivity => ({
  id,
  title: `Talk ${id}`,
  date: start.length === 5 ? `2027-03-09T${start}:00` : start,
  endDate: end.length === 5 ? `2027-03-09T${end}:00` : end,
  isFavorite: true,
  ...overrides,
});

/**
 * Each entry becomes an id with its count and the other activity's id, so 1: [2, 2] says that
 * activity 1 meets two others and names activity 2.
 */
const overlapOf = (activities: OverlapActivity[]) => Object.fromEntries([...findOverlaps(activities)].map(([id, { count, otherId }]) => [id, [count, otherId]]));

describe('the overlap of two favourites', () => {
  // Times that only touch do not overlap: one may end at 10:00 as the next starts.
  it.each<[string, [string, string], [string, string], boolean]>([
    ['one inside the other', ['09:00', '12:00'], ['10:00', '11:00'], true],
    ['the same times', ['09:00', '10:00'], ['09:00', '10:00'], true],
    ['a partial overlap', ['09:00', '10:30'], ['10:00', '11:00'], true],
    ['an instant activity inside another', ['10:30', '10:30'], ['10:00', '11:00'], true],
    ['one ending as the other starts', ['09:00', '10:00'], ['10:00', '11:00'], false],
    ['one after the other with a gap', ['09:00', '10:00'], ['10:15', '11:00'], false],
    ["an instant activity at the other one's start", ['10:00', '10:00'], ['10:00', '11:00'], false],
    ['the same hours on different days', ['2027-03-09T10:00:00', '2027-03-09T11:00:00'], ['2027-03-10T10:00:00', '2027-03-10T11:00:00'], false],
    // Only activities starting on the same day are compared, as the programme lists them day by day.
    ["one running past midnight into the next day's first", ['2027-03-09T23:30:00', '2027-03-10T00:30:00'], ['2027-03-10T00:00:00', '2027-03-10T01:00:00'], false],
    ['an end that comes before the start', ['10:00', '09:00'], ['09:00', '11:00'], false],
    ['an unreadable start', ['soon', '11:00'], ['10:00', '11:00'], false],
  ])('%s: %j and %j overlap: %s', (_case, first, second, expected) => {
    const found = overlapOf([favourite(1, ...first), favourite(2, ...second)]);
    // An overlap is reported from both sides, each naming the other; without one, neither id
    // appears.
    expect(found).toEqual(expected ? { 1: [1, 2], 2: [1, 1] } : {});
  });

  it('counts every overlapping favourite and names the first by start', () => {
    const found = overlapOf([favourite(1, '09:00', '13:00'), favourite(2, '10:00', '11:00'), favourite(3, '10:30', '12:00'), favourite(4, '13:00', '14:00')]);
    // Activity 1 meets 2 and 3 and names 2, which starts first. Activities 2 and 3 meet each other
    // from 10:30 to 11:00 and both name 1. Activity 4 starts just as 1 ends, so it has no entry.
    expect(found).toEqual({ 1: [2, 2], 2: [2, 1], 3: [2, 1] });
  });

  it('leaves out activities that are not favourites, whatever the order of the list', () => {
    // Activity 1 would overlap both others, so counting it would raise their counts to 2. The list
    // also starts with the latest talk, so the result cannot rest on its order.
    const found = overlapOf([favourite(3, '10:30', '12:00'), favourite(1, '09:00', '11:00', { isFavorite: false }), favourite(2, '10:00', '11:00')]);
    expect(found).toEqual({ 2: [1, 3], 3: [1, 2] });
  });
});
