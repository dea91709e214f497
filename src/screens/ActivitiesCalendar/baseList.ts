import type { CalendarFilter } from '../../data/menu/menuButton';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { _getWhatsNextActivities } from './whatsNext';

/** The route parameters of `ActivitiesCalendar`: every field optional; absent or 0 means no narrowing. */
export type CalendarParams = Partial<Omit<CalendarFilter, 'isWhatsNextView'>> & { isWhatsNextView?: boolean };

const given = (value: number | undefined): value is number => typeof value === 'number' && value !== 0 && !Number.isNaN(value);

/**
 * The activities the parameters keep: the same schedule number, room, track
 * and type as each non-zero parameter, in the list's order. An activity
 * without a room, track or type never matches a narrowing on it.
 */
export function narrowByParams(activities: readonly ActivityRecord[], params: CalendarParams): readonly ActivityRecord[] {
  const { scheduleNumber, roomId, trackId, typeId } = params;
  if (!given(scheduleNumber) && !given(roomId) && !given(trackId) && !given(typeId)) return activities;
  return activities.filter(
    (activity) =>
      (!given(scheduleNumber) || activity.scheduleNumber === scheduleNumber) &&
      (!given(roomId) || activity.room?.id === roomId) &&
      (!given(trackId) || activity.track?.id === trackId) &&
      (!given(typeId) || activity.type?.id === typeId),
  );
}

export const isWhatsNextView = (params: CalendarParams): boolean => params.isWhatsNextView === true;

/**
 * The screen's base list: the narrowed activities, and in the what's-next view
 * only those current or imminent at `now`, their times read in `zone`.
 */
export function baseListOf(activities: readonly ActivityRecord[], params: CalendarParams, now: number = Date.now(), zone?: string): readonly ActivityRecord[] {
  const narrowed = narrowByParams(activities, params);
  return isWhatsNextView(params) ? _getWhatsNextActivities(narrowed, now, zone) : narrowed;
}

const byStart = (a: ActivityRecord, b: ActivityRecord) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0);

/**
 * A room's view also lists the posters hung in it, merged by start, so that
 * the poster area is not an empty room; other views never show posters.
 */
export function withRoomPosters(activities: readonly ActivityRecord[], posters: readonly ActivityRecord[], params: CalendarParams): readonly ActivityRecord[] {
  if (!given(params.roomId)) return activities;
  const roomPosters = posters.filter((poster) => poster.room?.id === params.roomId);
  return roomPosters.length === 0 ? activities : [...activities, ...roomPosters].sort(byStart);
}
