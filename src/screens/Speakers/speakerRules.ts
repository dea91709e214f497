import type { SpeakerRecord } from '../../data/directory/directoryRecords';

export type SpeakersFilter = { showInternationalSpeakers: boolean; showNationalSpeakers: boolean };

/**
 * The speakers a list shows, in the store's order: all of them when both
 * kinds are asked for, only the international ones when only those are, and
 * none for any other combination (the menu never asks for it).
 */
export function speakersShown(speakers: readonly SpeakerRecord[], filter: SpeakersFilter | undefined): readonly SpeakerRecord[] {
  if (filter === undefined || (filter.showInternationalSpeakers && filter.showNationalSpeakers)) return speakers;
  return filter.showInternationalSpeakers ? speakers.filter((speaker) => speaker.international) : [];
}

/**
 * The activities a speaker takes part in, in the order the speaker lists
 * them. An activity that is gone from the programme is left out, and one
 * listed twice (two roles in one session) is shown once.
 */
export function speakerActivities<Activity extends { id: number }>(
  speaker: Pick<SpeakerRecord, 'activities'>,
  activitiesById: ReadonlyMap<number, Activity>,
): Activity[] {
  const shown = new Map<number, Activity>();
  for (const { activityId } of speaker.activities) {
    const activity = activitiesById.get(activityId);
    if (activity !== undefined && !shown.has(activityId)) shown.set(activityId, activity);
  }
  return [...shown.values()];
}
