import { currentEventTimeZone } from '../../data/event/eventTimeZone';
import { sendErrorToAPI } from '../../data/log/sendErrorToAPI';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { getPreferredTranslation } from '../../i18n/getPreferredTranslation';
import { instantOfWallClock } from '../../i18n/zonedTime';
import { logFlurryEvent } from '../../platform/analytics';
import type { CalendarAdapter, CalendarEventFound, CalendarEventInput, CalendarPermissionStatus } from '../../platform/calendarTypes';
import { plainTextOf } from './plainText';

export const CALENDAR_TEXTS = {
  denied: 'No se puede agregar la actividad a su calendario porque los permisos fueron denegados.',
  restricted: 'No se puede agregar la actividad a su calendario por la configuracion de su dispositivo.',
  alreadyThere: 'Actividad ya se encuentra en el calendario',
  added: 'Actividad agregada a su calendario',
  saveFailed: 'Hubo un error al crear el evento en el calendario',
} as const;

export type CalendarActivity = Pick<ActivityRecord, 'id' | 'title' | 'date' | 'endDate' | 'room' | 'description'>;

/** What the information card holds between taps. */
export type CalendarCardState = {
  status: CalendarPermissionStatus | undefined;
  added: boolean;
};

export type CalendarFlowContext = {
  calendar: CalendarAdapter;
  /** Shows a toast; the text is the Spanish key, which the caller translates. */
  notify: (type: 'success' | 'error' | 'info', text: string) => void;
  /** The attendee's language, for the description saved with the event. */
  language: string;
};

/** An instant written without a zone, read on the event's clock, as an ISO-8601 text in UTC; throws when unreadable. */
const utcInstantOf = (dateTime: string) => new Date(instantOfWallClock(dateTime, currentEventTimeZone())).toISOString();

/**
 * The event the calendar receives: the title and the description in the
 * language as plain text (a calendar shows markup as typed), the room's name,
 * the start and the end. Throws for an activity whose times cannot be read.
 */
export function calendarEventOf(activity: CalendarActivity, language: string): CalendarEventInput {
  const location = activity.room?.name.trim() ?? '';
  const notes = plainTextOf(getPreferredTranslation(activity.description, language));
  return {
    activityId: activity.id,
    title: plainTextOf(activity.title),
    startDate: utcInstantOf(activity.date),
    endDate: utcInstantOf(activity.endDate),
    ...(location ? { location } : {}),
    ...(notes ? { notes } : {}),
  };
}

const sameInstant = (left: string, right: string) => {
  const time = Date.parse(left);
  return !Number.isNaN(time) && time === Date.parse(right);
};

/**
 * Whether a found event is this activity: the same start, end and title. Earlier
 * versions saved the title with its marks, so the stored title counts as well.
 */
function isSameEvent(found: CalendarEventFound, event: CalendarEventInput, storedTitle: string): boolean {
  const title = found.title.trim();
  return (title === event.title || title === storedTitle.trim()) && sameInstant(found.startDate, event.startDate) && sameInstant(found.endDate, event.endDate);
}

/** Whether the calendar holds, within the activity's time, an event of its title, start and end. */
export async function checkIfEventExists(calendar: CalendarAdapter, event: CalendarEventInput, storedTitle: string): Promise<boolean> {
  const events = await calendar.listEvents(event.startDate, event.endDate);
  return events.some((found) => isSameEvent(found, event, storedTitle));
}

/** A calendar that cannot be read is taken as holding no such event, so the attendee can still add it. */
async function alreadyInCalendar(calendar: CalendarAdapter, event: CalendarEventInput, storedTitle: string): Promise<boolean> {
  try {
    return await checkIfEventExists(calendar, event, storedTitle);
  } catch (failure) {
    sendErrorToAPI('error reading calendar events', failure);
    return false;
  }
}

/** The status before the first check answers: read it now rather than save blind. */
async function currentStatus(calendar: CalendarAdapter, held: CalendarPermissionStatus | undefined): Promise<CalendarPermissionStatus> {
  if (held !== undefined) return held;
  try {
    return await calendar.getPermissionStatus();
  } catch (failure) {
    sendErrorToAPI('error reading calendar permission', failure);
    // Asking is the way forward: the answer says what the phone allows.
    return 'undetermined';
  }
}

/** The permission answer; undefined when asking failed, so the next tap asks again. */
async function askPermission(calendar: CalendarAdapter): Promise<CalendarPermissionStatus | undefined> {
  try {
    return await calendar.requestPermission();
  } catch (failure) {
    sendErrorToAPI('error requesting calendar permission', failure);
    return undefined;
  }
}

/** The message for a status that does not allow saving. */
const refusalText = (status: Exclude<CalendarPermissionStatus, 'authorized'>) =>
  status === 'restricted' ? CALENDAR_TEXTS.restricted : CALENDAR_TEXTS.denied;

const sessionParameters = (activity: CalendarActivity) => ({ sessionId: String(activity.id), sessionName: activity.title, from: 'SessionInfo' });

/** The event, or undefined (reported) when the activity's times cannot be read. */
function eventOrReport(activity: CalendarActivity, language: string, notify: CalendarFlowContext['notify']): CalendarEventInput | undefined {
  try {
    return calendarEventOf(activity, language);
  } catch (failure) {
    notify('error', CALENDAR_TEXTS.saveFailed);
    sendErrorToAPI('error saving to calendar', failure);
    return undefined;
  }
}

/** Saves the event once the permission is granted and the calendar does not hold it yet. */
async function saveOnce(activity: CalendarActivity, held: CalendarCardState, { calendar, notify, language }: CalendarFlowContext): Promise<CalendarCardState> {
  const status = 'authorized';
  if (held.added) {
    notify('info', CALENDAR_TEXTS.alreadyThere);
    return { status, added: true };
  }
  const event = eventOrReport(activity, language, notify);
  if (!event) return { status, added: false };
  if (await alreadyInCalendar(calendar, event, activity.title)) {
    notify('info', CALENDAR_TEXTS.alreadyThere);
    return { status, added: false };
  }
  try {
    await calendar.saveEvent(event);
  } catch (failure) {
    notify('error', CALENDAR_TEXTS.saveFailed);
    sendErrorToAPI('error saving to calendar', failure);
    return { status, added: false };
  }
  logFlurryEvent('ADDCALENDAR_TAPPED', sessionParameters(activity));
  notify('success', CALENDAR_TEXTS.added);
  return { status, added: true };
}

/**
 * One tap of the calendar button (`addActivityToDeviceCalendar`) with the held
 * state; gives the state to hold afterwards. Saves only with the permission
 * granted, and never an event the calendar already holds. Never rejects.
 */
export async function addActivityToDeviceCalendar(activity: CalendarActivity, held: CalendarCardState, context: CalendarFlowContext): Promise<CalendarCardState> {
  const { calendar, notify } = context;
  let status = await currentStatus(calendar, held.status);
  if (status === 'undetermined') {
    const answer = await askPermission(calendar);
    if (answer === undefined) {
      notify('error', CALENDAR_TEXTS.saveFailed);
      return { status, added: held.added };
    }
    status = answer;
  }
  if (status !== 'authorized') {
    notify('error', refusalText(status));
    return { status, added: held.added };
  }
  return saveOnce(activity, held, context);
}
