import { isPinned } from '../FloorPlans/FloorMap/floorMapRules';

export type LocatableExhibitor = { xPositionEventFloorMap: number; yPositionEventFloorMap: number; skype?: string | null };

/** The map that shows a stand: the outside indoor map at its point, or the app's own floor plan. */
export type LocateTarget = { map: 'indoor'; pointOfInterest: string } | { map: 'floorPlan' };

/**
 * Where "Ubicar en el plano" leads, or nothing when the stand cannot be
 * shown, in which case no such control is drawn. The outside indoor map is
 * used when the build has it, this platform can show it and the exhibitor
 * names its point; otherwise the app's own floor plan, when the stand is on it.
 */
export function locateTarget(exhibitor: LocatableExhibitor, indoorMapAvailable: boolean): LocateTarget | undefined {
  const pointOfInterest = (exhibitor.skype ?? '').trim();
  if (indoorMapAvailable && pointOfInterest !== '') return { map: 'indoor', pointOfInterest };
  return isPinned(exhibitor) ? { map: 'floorPlan' } : undefined;
}
