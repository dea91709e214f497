/*
 * Turns the raw lists of a programme package into records and stores them list by list, under the
 * lock of the activities entity. Favourites live on the stored activities, so their ids are read
 * first and put back on the new records. A failure at any step is logged and answered with false
 * instead of being thrown.
 */
import { sendErrorToAPI } from '../log/sendErrorToAPI';
import { asList, isLiveByNumber } from '../parse/readFields';
import { loadLocalLargeEntity, storeLargeEntityLocally, storeSmallEntityLocally } from '../storage/entityStorage';
import { runExclusive } from '../storage/listLock';
import { LargeEntity, SmallKey } from '../storage/storageKeys';
import { lookupWithFallback, mapActivity, mapRoom, mapScheduledDays, mapTrack, mapType } from './mapProgramme';
import type { ActivityRecord } from './programmeRecords';

export type ProgrammeLists = {
  activities: unknown;
  types: unknown;
  tracks: unknown;
  rooms: unknown;
  days: unknown;
  abstractScheduleNumber: number | undefined;
};

/**
 * Compares the texts themselves, which gives time order while they share one fixed-width format:
 * 2027-03-09T09:30:00 sorts before 2027-03-09T10:00:00. Equal starts give 0 and keep their package
 * order, as the sort is stable.
 */
const byStartText = (a: ActivityRecord, b: ActivityRecord) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0);

/**
 * Maps and stores the programme. Mapping ends before the first write, so a
 * package that cannot be mapped leaves the stored programme as it was.
 */
export function updateSessionModelList(lists: ProgrammeLists): Promise<boolean> {
  return runExclusive(LargeEntity.activities, async () => {
    try {
      // Has to come before the writes, which replace this list: the ids collected here are all
      // that carries the favourites over. With nothing stored yet the set is empty.
      const stored = (await loadLocalLargeEntity<ActivityRecord>(LargeEntity.activities)) ?? [];
      const favourites = new Set(stored.filter((activity) => activity.isFavorite).map((activity) => activity.id));
      const rooms = asList(lists.rooms, 'roomModelList').map(mapRoom);
      const types = asList(lists.types, 'sessionTypeModelList').map(mapType);
      const tracks = asList(lists.tracks, 'sessionTrackModelList').map(mapTrack);
      const lookups = {
        room: lookupWithFallback(rooms),
        track: lookupWithFallback(tracks),
        type: lookupWithFallback(types),
        isFavorite: (id: number) => favourites.has(id),
      };
      // Filtering comes first, so entries that are not live are never mapped. Rooms, tracks and
      // types are mapped earlier because each activity looks them up.
      const mapped = asList(lists.activities, 'sessionModelList')
        .filter(isLiveByNumber)
        .map((item) => mapActivity(item, lookups))
        .sort(byStartText);
      // With abstractScheduleNumber undefined no number matches, so posters is empty and
      // everything stays in activities.
      const posters = mapped.filter((activity) => activity.scheduleNumber === lists.abstractScheduleNumber);
      const activities = mapped.filter((activity) => activity.scheduleNumber !== lists.abstractScheduleNumber);
      // A poster cannot be a favourite: only the activities list is searched by the toggle.
      for (const poster of posters) poster.isFavorite = false;
      const dates = mapScheduledDays(lists.days);

      // Functions rather than promises, so that each write starts only after the one before it has
      // succeeded.
      const writes: (() => Promise<boolean>)[] = [
        () => storeLargeEntityLocally(LargeEntity.posters, posters),
        () => storeLargeEntityLocally(LargeEntity.activities, activities),
        () => storeSmallEntityLocally(SmallKey.scheduleDates, dates),
        () => storeSmallEntityLocally(SmallKey.activityTracks, tracks),
        () => storeSmallEntityLocally(SmallKey.activityTypes, types),
        () => storeSmallEntityLocally(SmallKey.rooms, rooms),
      ];
      for (const write of writes) {
        // A write reports failure as false, not by throwing; the throw takes it to the same log
        // and false result as a mapping error.
        if (!(await write())) throw new Error('a programme list was not stored');
      }
      return true;
    } catch (failure) {
      sendErrorToAPI('ERROR UPDATING SESSIONS', failure);
      return false;
    }
  });
}
