/*
 * Checks which records become sections, and in which order, without rendering anything.
 */
import { fakeActivityRecord, fakeExhibitorRecord } from '../../test/recordFixtures';
import { favoriteSections } from './favoriteSections';

const exhibitor = (id: number, isFavorite: boolean) => fakeExhibitorRecord({ id, name: `Exhibitor ${id}`, isFavorite });
const activity = (id: number, isFavorite: boolean) => fakeActivityRecord({ id, title: `Activity ${id}`, isFavorite });

/**
 * Reduces each section to its entity and the ids of its rows, so a failure shows order and
 * membership without whole records.
 */
const shape = (sections: ReturnType<typeof favoriteSections>) => sections.map(({ entity, data }) => [entity, data.map(({ id }) => id)]);

describe('the favourites sections', () => {
  // Ids are deliberately out of numeric order in the last case: 3 before 2 and 12 before 10 must
  // survive, which a sort by id would break. A kind without favourites gives no section at all.
  it.each([
    ['nothing marked', [exhibitor(1, false)], [activity(10, false)], []],
    ['empty stores', [], [], []],
    ['only activities', [exhibitor(1, false)], [activity(10, true), activity(11, false)], [['activities', [10]]]],
    ['only exhibitors', [exhibitor(1, true), exhibitor(2, false)], [], [['exhibitors', [1]]]],
    [
      'both kinds, exhibitors first and each in the store order',
      [exhibitor(3, true), exhibitor(1, false), exhibitor(2, true)],
      [activity(12, true), activity(10, true), activity(11, false)],
      [
        ['exhibitors', [3, 2]],
        ['activities', [12, 10]],
      ],
    ],
  ])('%s', (_case, exhibitors, activities, expected) => {
    expect(shape(favoriteSections(exhibitors, activities))).toEqual(expected);
  });
});
