import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { activityStartDateTimeText, type Translate } from '../../i18n/timeTexts';
import { zoneLabel } from '../../i18n/zoneNames';
import { plainTextOf } from './plainText';

export type ShareableActivity = Pick<ActivityRecord, 'title' | 'dayName' | 'monthName' | 'dayNumber' | 'startTime' | 'endTime' | 'room'>;

/**
 * What an activity is shared as: its title as plain text, then a line with
 * its day and times and one with its room (left out when it has none). The
 * recipient may be anywhere, so the times are the event's, always with the
 * zone named.
 */
export function activityShareText(
  activity: ShareableActivity,
  language: string,
  getSyncedTranslation: Translate,
  eventZone: string,
): { title: string; message: string } {
  const title = plainTextOf(activity.title).replace(/\s+/g, ' ').trim();
  const start = activityStartDateTimeText(language, activity.dayName, activity.monthName, activity.dayNumber, activity.startTime);
  const when = `${start} - ${activity.endTime} ${zoneLabel(getSyncedTranslation, eventZone)}`;
  const roomName = activity.room?.name.trim() ?? '';
  const room = roomName === '' ? '' : getSyncedTranslation(roomName);
  return { title, message: [title, when, room].filter((line) => line !== '').join('\n') };
}
