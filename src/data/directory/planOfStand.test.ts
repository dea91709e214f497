/*
 * Runs planIdOfStand through a table of cases: a named plan that is found, one that is missing, no
 * plan named, and an empty plan list.
 */
import { planIdOfStand } from './planOfStand';

describe('planIdOfStand', () => {
  // In display order: plan 7 comes first although its id is larger.
  const plans = [{ id: 7 }, { id: 2 }, { id: 3 }];

  // Each row holds the case text, the stand's floorPlanId, the plans and the expected id.
  it.each([
    ['a plan the list holds', 3, plans, 3],
    ['a plan that is not first in the list', 2, plans, 2],
    ['a plan the list does not hold', 5, plans, 7],
    ['no plan (0)', 0, plans, 7],
    ['a plan when the list holds a plan of id 0', 0, [{ id: 4 }, { id: 0 }], 4],
    ['a plan when there are none', 2, [], undefined],
    ['no plan when there are none', 0, [], undefined],
  ])('a stand naming %s', (_case, floorPlanId, list, expected) => {
    expect(planIdOfStand({ floorPlanId }, list)).toBe(expected);
  });
});
