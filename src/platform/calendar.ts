import {
  EntityTypes,
  getCalendarPermissions,
  getCalendars,
  getDefaultCalendarSync,
  listEvents,
  requestCalendarPermissions,
  type ExpoCalendar,
  type PermissionResponse,
} from 'expo-calendar';
import { Platform } from 'react-native';

import type { CalendarAdapter, CalendarEventInput, CalendarPermissionStatus } from './calendarTypes';

/**
 * Expo answers granted, denied or undetermined; iOS's "restricted" (parental
 * controls, device management) arrives as denied, so phones never report
 * "restricted" and the flow's "denied" message covers both.
 */
export function permissionStatusOf(response: Pick<PermissionResponse, 'status'>): CalendarPermissionStatus {
  switch (response.status) {
    case 'granted':
      return 'authorized';
    case 'undetermined':
      return 'undetermined';
    default:
      return 'denied';
  }
}

/** iOS has a default calendar; Android names none, so take a primary writable calendar, else any writable one. */
async function writableCalendar(): Promise<ExpoCalendar> {
  if (Platform.OS === 'ios') return getDefaultCalendarSync();
  const writable = (await getCalendars(EntityTypes.EVENT)).filter((calendar) => calendar.allowsModifications);
  const chosen = writable.find((calendar) => calendar.isPrimary === true) ?? writable[0];
  if (!chosen) throw new Error('The phone has no calendar that accepts new events');
  return chosen;
}

/** Expo gives an event's instants as a text or a Date; the duplicate check compares ISO texts, and "" matches nothing. */
function isoInstantOf(instant: string | Date): string {
  const date = new Date(instant);
  return Number.isNaN(date.getTime()) ? '' : date.toISOString();
}

/** Only the texts the activity has: an empty place or note is left out rather than saved blank. */
function eventDetailsOf({ title, startDate, endDate, location, notes }: CalendarEventInput) {
  return {
    title,
    startDate: new Date(startDate),
    endDate: new Date(endDate),
    ...(location ? { location } : {}),
    ...(notes ? { notes } : {}),
  };
}

/** Phones: the system calendar through expo-calendar, with read and write access (the duplicate check reads). */
export const calendar = {
  getPermissionStatus: async () => permissionStatusOf(await getCalendarPermissions(false)),
  requestPermission: async () => permissionStatusOf(await requestCalendarPermissions(false)),
  listEvents: async (startDate, endDate) => {
    const calendars = await getCalendars(EntityTypes.EVENT);
    if (calendars.length === 0) return [];
    const events = await listEvents(calendars, new Date(startDate), new Date(endDate));
    return events.map((event) => ({ title: event.title, startDate: isoInstantOf(event.startDate), endDate: isoInstantOf(event.endDate) }));
  },
  saveEvent: async (event) => {
    const target = await writableCalendar();
    await target.createEvent(eventDetailsOf(event));
  },
} satisfies CalendarAdapter;
