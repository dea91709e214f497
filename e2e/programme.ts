/** The demo fair's programme as the browser tests pick from it. */
import type { EventPackage, PackageActivity } from '../src/data/event/eventPackage';

/** The activities of the main schedule that are neither deleted nor part of another. */
export function mainProgramme(pkg: EventPackage): PackageActivity[] {
  return (pkg.sessionModelList ?? []).filter(
    (activity) => Number(activity.deleted) === 0 && Number(activity.idParentActivity ?? 0) === 0 && Number(activity.scheduleNr) === pkg.eventModelV3?.mainScheduleNr,
  );
}

const dayOf = (activity: PackageActivity) => activity.startDateTime.slice(0, 10);
const intersect = (a: PackageActivity, b: PackageActivity) => a.startDateTime < b.endDateTime && b.startDateTime < a.endDateTime;

/** Two activities of the same day whose times intersect. */
export function overlappingPair(programme: readonly PackageActivity[]): [PackageActivity, PackageActivity] {
  for (const first of programme) {
    const second = programme.find((other) => other.id !== first.id && dayOf(other) === dayOf(first) && intersect(first, other));
    if (second) return [first, second];
  }
  throw new Error('the demo fair has no overlapping activities');
}
