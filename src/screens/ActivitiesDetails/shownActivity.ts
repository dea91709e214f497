import type { ActivityRecord, StoredProgramme } from '../../data/programme/programmeRecords';

/** The store's current record of that id: a programme activity, or else a poster of the abstracts. */
export function findShownActivity(programme: Pick<StoredProgramme, 'allActivities' | 'posters'>, id: number | undefined): ActivityRecord | undefined {
  if (id === undefined) return undefined;
  return programme.allActivities.find((activity) => activity.id === id) ?? programme.posters.find((activity) => activity.id === id);
}
