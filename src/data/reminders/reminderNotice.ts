import { getLocaleTextWithoutReactiveness } from '../../i18n/getLocaleTextWithoutReactiveness';
import type { ScheduledNotice } from '../../platform/notificationsTypes';
import type { ActivityRecord } from '../programme/programmeRecords';
import type { StoredReminder } from './reminderRecords';

/** Titles may carry the organiser's markup (<STRONG>…); a notification shows text only. */
const withoutMarkup = (text: string) => text.replace(/<\/?[a-zA-Z][^>]*>/g, '').trim();

/** What the notification of a reminder says, in the attendee's language: the title, then when and where it starts. */
export function reminderNoticeOf(
  reminder: StoredReminder,
  activity: Pick<ActivityRecord, 'title' | 'startTime' | 'room'>,
  language: string,
): ScheduledNotice {
  const translate = (text: string) => getLocaleTextWithoutReactiveness(text, language);
  const room = activity.room?.name.trim() ?? '';
  const when = `${getLocaleTextWithoutReactiveness('Comienza a las', language)} ${activity.startTime}`;
  return {
    activityId: reminder.activityId,
    fireAt: reminder.fireAt,
    title: withoutMarkup(translate(activity.title)),
    body: room === '' ? when : `${when} · ${translate(room)}`,
  };
}
