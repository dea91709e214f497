import type { ExhibitorRecord, FloorPlanEntry } from './directoryRecords';

/**
 * The id of the plan the stand is drawn on: the one it names, or the first
 * plan (plans in display order) when it names none or one the package no
 * longer holds; undefined when there is no plan.
 */
export function planIdOfStand(exhibitor: Pick<ExhibitorRecord, 'floorPlanId'>, plans: readonly Pick<FloorPlanEntry, 'id'>[]): number | undefined {
  if (exhibitor.floorPlanId !== 0 && plans.some(({ id }) => id === exhibitor.floorPlanId)) return exhibitor.floorPlanId;
  return plans[0]?.id;
}
