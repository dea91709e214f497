import { monthNamesLong, monthNamesShort, weekdaysLong, weekdaysShort } from '../../i18n/timeTables';
import {
  asList,
  asRecord,
  type FieldRecord,
  readId,
  readList,
  readMark,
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
  TextWithDefault,
} from './programmeRecords';

const names = <T>(table: readonly T[], index: number): T => table[index] as T;

function textWithDefault(record: FieldRecord, base: string): TextWithDefault {
  return {
    default: readShownText(record, base),
    es: readShownText(record, `${base}_ES`),
    en: readShownText(record, `${base}_EN`),
    pt: readShownText(record, `${base}_PT`),
    fr: readShownText(record, `${base}_FR`),
  };
}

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
  const byId = new Map(list.map((entry) => [entry.id, entry]));
  return (id) => (id === undefined ? undefined : byId.get(id)) ?? list[0];
}

function mapSpeakers(activity: FieldRecord): ActivitySpeaker[] {
  const links = readOptionalList(activity, 'speakerActivity').map((item) => asRecord(item, 'speakerActivity'));
  return links
    .map((link) => ({ link, order: readNumberOr(link, 'speakerOrder', 0) }))
    .sort((a, b) => a.order - b.order)
    .map(({ link }) => ({
      id: readId(link, 'idSpeaker'),
      role: textWithDefault(link, 'speakerRole'),
    }));
}

export type ProgrammeLookups = {
  room: (id: number | undefined) => RoomRecord | undefined;
  track: (id: number | undefined) => ActivityTrackRecord | undefined;
  type: (id: number | undefined) => ActivityTypeRecord | undefined;
  isFavorite: (id: number) => boolean;
};

export function mapActivity(item: unknown, lookups: ProgrammeLookups): ActivityRecord {
  const activity = asRecord(item, 'activity');
  const id = readId(activity, 'id');
  const date = readText(activity, 'startDateTime') ?? '';
  const endDate = readText(activity, 'endDateTime') ?? '';
  const start = calendarDateOf(date);
  const startTime = timeOfDayOf(date);
  const endTime = timeOfDayOf(endDate);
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
    ..._getDuration(startTime, endTime),
    childActivitiesList: readList(activity, 'childActivitiesIds').map((child) => toId(child, 'childActivitiesIds')),
    scheduleNumber: readNumberOr(activity, 'scheduleNr', 0),
    descriptionOnline: readMark(activity, 'descriptionOnline'),
    description: textWithDefault(activity, 'description'),
    speakersList: mapSpeakers(activity),
    isFavorite: lookups.isFavorite(id),
  };
  const parent = readOptionalId(activity, 'idParentActivity');
  if (parent !== undefined) record.idParentActivity = parent;
  return record;
}

/** One record per programme day, in ascending text order. */
export function mapScheduledDays(days: unknown): DayRecord[] {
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
