import { sendErrorToAPI } from '../../data/log/sendErrorToAPI';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { localTimeOf } from '../../i18n/timeTexts';
import { logFlurryEvent } from '../../platform/analytics';
import type { CalendarAdapter, CalendarEventInput, CalendarPermissionStatus } from '../../platform/calendarTypes';

export const CALENDAR_TEXTS = {
  denied: 'No se puede agregar la actividad a su calendario porque los permisos fueron denegados.',
  restricted: 'No se puede agregar la actividad a su calendario por la configuracion de su dispositivo.',
  alreadyThere: 'Actividad ya se encuentra en el calendario',
  added: 'Actividad agregada a su calendario',
  saveFailed: 'Hubo un error al crear el evento en el calendario',
} as const;

export type CalendarActivity = Pick<ActivityRecord, 'id' | 'title' | 'date' | 'endDate'>;

/** What the information card holds between taps. */
export type CalendarCardState = {
  status: CalendarPermissionStatus | undefined;
  added: boolean;
};

export type CalendarFlowEffects = {
  calendar: CalendarAdapter;
  /** Shows a toast; the text is the Spanish key, which the caller translates. */
  notify: (type: 'success' | 'error' | 'info', text: string) => void;
};

/** An instant written without a zone, read as the phone's local time, as an ISO-8601 text in UTC. */
const utcInstantOf = (dateTime: string) => new Date(localTimeOf(dateTime)).toISOString();

/** The event the calendar receives: the title as stored (marks included), the start and the end. */
export function calendarEventOf(activity: CalendarActivity): CalendarEventInput {
  return { activityId: activity.id, title: activity.title, startDate: utcInstantOf(activity.date), endDate: utcInstantOf(activity.endDate) };
}

/** Whether the calendar holds, within the activity's time, an event of exactly its title. */
export async function checkIfEventExists(calendar: CalendarAdapter, activity: CalendarActivity): Promise<boolean> {
  const { startDate, endDate, title } = calendarEventOf(activity);
  const events = await calendar.listEvents(startDate, endDate);
  return events.some((event) => event.title === title);
}

/** The permission answer, or the status held before when asking failed. */
async function askPermission(calendar: CalendarAdapter, held: CalendarPermissionStatus): Promise<CalendarPermissionStatus> {
  try {
    return await calendar.requestPermission();
  } catch (failure) {
    sendErrorToAPI('error requesting calendar permission', failure);
    return held;
  }
}

/** A calendar that cannot be read is taken as holding no such event, so the save goes on. */
async function alreadyInCalendar(calendar: CalendarAdapter, activity: CalendarActivity): Promise<boolean> {
  try {
    return await checkIfEventExists(calendar, activity);
  } catch (failure) {
    sendErrorToAPI('error reading calendar events', failure);
    return false;
  }
}

const sessionParameters = (activity: CalendarActivity) => ({ sessionId: String(activity.id), sessionName: activity.title, from: 'SessionInfo' });

/**
 * One tap of the calendar button (`addActivityToDeviceCalendar`)
 * with the held state; gives the state to hold afterwards. Never rejects.
 */
export async function addActivityToDeviceCalendar(
  activity: CalendarActivity,
  held: CalendarCardState,
  { calendar, notify }: CalendarFlowEffects,
): Promise<CalendarCardState> {
  let { status } = held;
  if (status === 'denied') {
    notify('error', CALENDAR_TEXTS.denied);
    return held;
  }
  if (status === 'restricted') {
    notify('error', CALENDAR_TEXTS.restricted);
    return held;
  }
  if (status === 'undetermined') {
    status = await askPermission(calendar, status);
    // Only the tap that obtains the permission looks for a twin; a refusal still goes on to the save.
    if (status === 'authorized' && (await alreadyInCalendar(calendar, activity))) {
      notify('info', CALENDAR_TEXTS.alreadyThere);
      return { status, added: held.added };
    }
  }
  if (held.added) {
    notify('info', CALENDAR_TEXTS.alreadyThere);
    return { status, added: true };
  }
  try {
    await calendar.saveEvent(calendarEventOf(activity));
  } catch (failure) {
    notify('error', CALENDAR_TEXTS.saveFailed);
    sendErrorToAPI('error saving to calendar', failure);
    return { status, added: false };
  }
  logFlurryEvent('ADDCALENDAR_TAPPED', sessionParameters(activity));
  notify('success', CALENDAR_TEXTS.added);
  return { status, added: true };
}
