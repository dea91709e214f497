import { sendErrorToAPI } from '../data/log/sendErrorToAPI';
import type { NotificationPermission, NotificationsAdapter, ReminderNotice, ScheduledNotice } from './notificationsTypes';

// setTimeout takes at most 2^31 - 1 ms (about 24 days); a later reminder waits in steps.
const LONGEST_WAIT = 2_147_483_647;

const timers = new Map<number, ReturnType<typeof setTimeout>>();
const openers = new Set<(activityId: number) => void>();

const browserNotification = (): typeof Notification | undefined =>
  typeof window !== 'undefined' && typeof window.Notification === 'function' ? window.Notification : undefined;

function currentPermission(): NotificationPermission {
  const api = browserNotification();
  if (!api) return 'unavailable';
  if (api.permission === 'granted') return 'granted';
  return api.permission === 'denied' ? 'denied' : 'undetermined';
}

function show(notice: ReminderNotice): void {
  const api = browserNotification();
  if (!api || api.permission !== 'granted') return;
  try {
    const shown = new api(notice.title, { body: notice.body, tag: `reminder-${notice.activityId}`, data: { activityId: notice.activityId } });
    shown.onclick = () => {
      window.focus();
      shown.close();
      for (const open of openers) open(notice.activityId);
    };
  } catch (failure) {
    // Some mobile browsers show notifications only through a service worker.
    sendErrorToAPI('ERROR SHOWING A REMINDER', failure);
  }
}

function arm(notice: ScheduledNotice, stillDue: (activityId: number) => boolean): void {
  const wait = notice.fireAt - Date.now();
  const timer =
    wait > LONGEST_WAIT
      ? setTimeout(() => arm(notice, stillDue), LONGEST_WAIT)
      : setTimeout(() => {
          timers.delete(notice.activityId);
          if (stillDue(notice.activityId)) show(notice);
        }, Math.max(0, wait));
  timers.set(notice.activityId, timer);
}

/**
 * The web: the browser's Notifications API, with timers of the open page, so
 * a reminder shows only while the app is open in a tab. Where the browser
 * has no such API the permission is "unavailable" and nothing is shown.
 */
export const notifications = {
  onlyWhileOpen: true,
  permission: async () => currentPermission(),
  requestPermission: async () => {
    const api = browserNotification();
    if (!api) return 'unavailable';
    try {
      // Older Safari answers through a callback instead of a promise.
      await new Promise<void>((answered) => {
        const asked = api.requestPermission(() => answered()) as Promise<unknown> | undefined;
        asked?.then(
          () => answered(),
          () => answered(),
        );
      });
    } catch (failure) {
      sendErrorToAPI('ERROR ASKING FOR THE NOTIFICATIONS PERMISSION', failure);
    }
    return currentPermission();
  },
  replaceScheduled: async (notices, stillDue) => {
    for (const timer of timers.values()) clearTimeout(timer);
    timers.clear();
    for (const notice of notices) arm(notice, stillDue);
  },
  showNow: async (notice) => show(notice),
  onOpen: (open) => {
    openers.add(open);
    return () => {
      openers.delete(open);
    };
  },
} satisfies NotificationsAdapter;
