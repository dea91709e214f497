import type { ActivityRecord, StoredProgramme } from '../../data/programme/programmeRecords';

/**
 * The id the route names. Phones pass the activity record; on the web, after
 * a reload, the address gives back only the id as text.
 */
export function activityIdOf(parameter: unknown): number | undefined {
  const value = typeof parameter === 'object' && parameter !== null ? (parameter as { id?: unknown }).id : parameter;
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/** The store's current record of that id: a programme activity, or else a poster of the abstracts. */
export function findShownActivity(programme: Pick<StoredProgramme, 'allActivities' | 'posters'>, id: number | undefined): ActivityRecord | undefined {
  if (id === undefined) return undefined;
  return programme.allActivities.find((activity) => activity.id === id) ?? programme.posters.find((activity) => activity.id === id);
}
