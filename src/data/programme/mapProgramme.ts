/*
 * Turns the raw lists of a package into the typed programme that is stored and shown. Rooms,
 * types, tracks and days are mapped first, because activities embed the room, track and type
 * records they point to. The activities are then mapped, sorted by start and split into posters
 * and ordinary activities by schedule number. Favourite marks come in as a set of ids, since the
 * package itself does not supply them.
 */
import { monthNamesLong, monthNamesShort, weekdaysLong, weekdaysShort } from '../../i18n/timeTables';
import {
  asList,
  asRecord,
  type FieldRecord,
  mapRecords,
  readId,
  readList,
  readMark,
  readNumber,
  readNumberOr,
  readOptionalId,
  readOptionalList,
  readShownText,
  readText,
  toId,
} from '../parse/readFields';
import { calendarDateOf, timeOfDayOf } from './calendarDate';
import { _getDuration } from './duration';
import type {
  ActivityRecord,
  ActivitySpeaker,
  ActivityTrackRecord,
  ActivityTypeRecord,
  DayRecord,
  RoomRecord,
  StoredProgramme,
  TextWithDefault,
} from './programmeRecords';

/**
 * The cast hides an undefined result, so the index must lie inside the table. calendarDateOf
 * ensures this by giving months 1 to 12 and weekdays 0 (Monday) to 6 (Sunday).
 */
const names = <T>(table: readonly T[], index: number): T => table[index] as T;

/**
 * Reads one text in five variants by adding a suffix to the base name: "description" also reads
 * "description_ES", "description_EN", "description_PT" and "description_FR".
 */
function textWithDefault(record: FieldRecord, base: string): TextWithDefault {
  return {
    default: readShownText(record, base),
    es: readShownText(record, `${base}_ES`),
    en: readShownText(record, `${base}_EN`),
    pt: readShownText(record, `${base}_PT`),
    fr: readShownText(record, `${base}_FR`),
  };
}

/**
 * The floor map positions are renamed on the way in and read with 0 as the fallback.
 */
export function mapRoom(item: unknown): RoomRecord {
  const room = asRecord(item, 'room');
  return {
    id: readId(room, 'id'),
    name: readShownText(room, 'name'),
    description: readShownText(room, 'description'),
    color: readShownText(room, 'color'),
    textColor: readShownText(room, 'textColor'),
    floorPlanPositionX: readNumberOr(room, 'xPositionEventFloorMap', 0),
    floorPlanPositionY: readNumberOr(room, 'yPositionEventFloorMap', 0),
  };
}

export function mapType(item: unknown): ActivityTypeRecord {
  const type = asRecord(item, 'activity type');
  return {
    id: readId(type, 'id'),
    name: readShownText(type, 'name'),
    description: readShownText(type, 'description'),
    order: readNumberOr(type, 'order', 0),
    color: readShownText(type, 'color'),
  };
}

export function mapTrack(item: unknown): ActivityTrackRecord {
  const track = asRecord(item, 'activity track');
  return {
    id: readId(track, 'id'),
    name: readShownText(track, 'name'),
    description: readShownText(track, 'description'),
    color: readShownText(track, 'color'),
    textColor: readShownText(track, 'textColor'),
  };
}

/** Finds by id, falling back to the first entry of the list (none for an empty list). */
export function lookupWithFallback<T extends { id: number }>(list: readonly T[]): (id: number | undefined) => T | undefined {
  // Indexed once per list, so each activity's lookup avoids a scan. If two entries share an id,
  // the later one wins.
  const byId = new Map(list.map((entry) => [entry.id, entry]));
  // An undefined id and an unknown id both end at the first entry. With rooms 11 and 12, id 99
  // gives room 11.
  return (id) => (id === undefined ? undefined : byId.get(id)) ?? list[0];
}

function mapSpeakers(activity: FieldRecord): ActivitySpeaker[] {
  const links = readOptionalList(activity, 'speakerActivity').map((item) => asRecord(item, 'speakerActivity'));
  const speaker = (link: FieldRecord): ActivitySpeaker => ({ id: readId(link, 'idSpeaker'), role: textWithDefault(link, 'speakerRole') });
  // With fewer than two links there is nothing to sort, so speakerOrder is not even read.
  if (links.length < 2) return links.map(speaker);
  // The order is read once per link before sorting and dropped afterwards. The sort is stable, so
  // speakers with equal order keep the package's sequence.
  return links
    .map((link) => ({ link, order: readNumberOr(link, 'speakerOrder', 0) }))
    .sort((a, b) => a.order - b.order)
    .map(({ link }) => speaker(link));
}

export type ProgrammeLookups = {
  room: (id: number | undefined) => RoomRecord | undefined;
  track: (id: number | undefined) => ActivityTrackRecord | undefined;
  type: (id: number | undefined) => ActivityTypeRecord | undefined;
  isFavorite: (id: number) => boolean;
};

/**
 * Throws when a required field cannot be read; mapProgramme relies on that to skip this one
 * activity. The lookups are passed in so that they are built once for the whole list.
 */
export function mapActivity(item: unknown, lookups: ProgrammeLookups): ActivityRecord {
  const activity = asRecord(item, 'activity');
  const id = readId(activity, 'id');
  const date = readText(activity, 'startDateTime') ?? '';
  const endDate = readText(activity, 'endDateTime') ?? '';
  // A missing start has become "" here, which calendarDateOf rejects, so an activity without a
  // readable start is not mapped. The end is more lenient: an empty one gives an empty endTime and
  // no duration.
  const start = calendarDateOf(date);
  const startTime = timeOfDayOf(date);
  const endTime = timeOfDayOf(endDate);
  const duration = _getDuration(date, endDate);
  const record: ActivityRecord = {
    id,
    title: readShownText(activity, 'title'),
    room: lookups.room(readOptionalId(activity, 'idActivityRoom')),
    track: lookups.track(readOptionalId(activity, 'idActivityTrack')),
    type: lookups.type(readOptionalId(activity, 'idActivityType')),
    date,
    endDate,
    dayNumber: String(start.day),
    dayName: names(weekdaysShort, start.weekdayFromMonday),
    monthName: names(monthNamesShort, start.month - 1),
    startTime,
    endTime,
    // Absent fields stay undefined, which JSON leaves out: one shape for every record.
    durationHours: duration?.durationHours,
    durationMinutes: duration?.durationMinutes,
    childActivitiesList: readList(activity, 'childActivitiesIds').map((child) => toId(child, 'childActivitiesIds')),
    scheduleNumber: readNumberOr(activity, 'scheduleNr', 0),
    descriptionOnline: readMark(activity, 'descriptionOnline'),
    description: textWithDefault(activity, 'description'),
    idParentActivity: readOptionalId(activity, 'idParentActivity'),
    speakersList: mapSpeakers(activity),
    isFavorite: lookups.isFavorite(id),
  };
  return record;
}

/** One record per programme day, in ascending text order. */
export function mapScheduledDays(days: unknown): DayRecord[] {
  // The first map also makes a new array, so the sort does not reorder the package's own list.
  // Text order equals date order because the year comes first, then month and day.
  return asList(days, 'sessionDays')
    .map((day) => {
      if (typeof day !== 'string') throw new Error('sessionDays holds a day that is not a text');
      return day;
    })
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((date) => {
      const { day, month, weekdayFromMonday } = calendarDateOf(date);
      return {
        date,
        dayName: names(weekdaysShort, weekdayFromMonday),
        dayNumber: String(day),
        monthName: names(monthNamesShort, month - 1),
        longDayName: names(weekdaysLong, weekdayFromMonday),
        longMonthName: names(monthNamesLong, month - 1),
      };
    });
}

/**
 * The lists are still unchecked, hence unknown; mapProgramme validates them as it maps.
 */
export type ProgrammeLists = {
  activities: unknown;
  types: unknown;
  tracks: unknown;
  rooms: unknown;
  days: unknown;
  abstractScheduleNumber: number | undefined;
};

/**
 * The count of activities left out travels with the programme, so a caller can tell a partial
 * result from a full one.
 */
export type MappedProgramme = StoredProgramme & { skipped: number };

/**
 * Compares the date-time texts directly, which is chronological while they share the year-first
 * format.
 */
const byStartText = (a: ActivityRecord, b: ActivityRecord) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0);

/**
 * The programme of a package, with the favourite marks of the stored
 * activities carried over by id. Activities whose fields have the wrong type
 * are skipped; missing rooms, types, tracks or days fail the whole programme.
 */
export function mapProgramme(lists: ProgrammeLists, favourites: ReadonlySet<number>): MappedProgramme {
  // An error in these four steps is not caught here, so one bad room fails the whole programme,
  // unlike one bad activity.
  const rooms = asList(lists.rooms, 'roomModelList').map(mapRoom);
  const types = asList(lists.types, 'sessionTypeModelList').map(mapType);
  const tracks = asList(lists.tracks, 'sessionTrackModelList').map(mapTrack);
  const dates = mapScheduledDays(lists.days);
  const lookups: ProgrammeLookups = {
    room: lookupWithFallback(rooms),
    track: lookupWithFallback(tracks),
    type: lookupWithFallback(types),
    isFavorite: (id) => favourites.has(id),
  };
  // Only the number 0 counts as live; the comparison is strict, so false or a missing mark leaves
  // the activity out.
  const { records, skipped } = mapRecords(lists.activities, 'sessionModelList', (item) => mapActivity(item, lookups), (item) => item.deleted === 0);
  // Sorting before the split leaves both resulting lists in start order.
  records.sort(byStartText);
  const posters: ActivityRecord[] = [];
  const allActivities: ActivityRecord[] = [];
  for (const activity of records) {
    // With abstract number 2210, an activity numbered 2210 becomes a poster and one numbered 2209
    // does not. When the abstract number is undefined nothing matches, and every record goes to
    // allActivities.
    if (activity.scheduleNumber === lists.abstractScheduleNumber) {
      // A poster cannot be a favourite: the toggle only looks among the activities.
      activity.isFavorite = false;
      posters.push(activity);
    } else allActivities.push(activity);
  }
  return { posters, allActivities, dates, tracks, types, rooms, skipped };
}

/** The abstract schedule number the programme is split by. */
export const abstractScheduleOf = (eventModel: FieldRecord): number | undefined => readNumber(eventModel, 'abstractScheduleNr');
