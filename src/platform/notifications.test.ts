/* eslint-disable import/no-duplicates -- the lint resolver maps both platform twins to one file */
import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import { getAllScheduledNotificationsAsync } from 'expo-notifications/build/getAllScheduledNotificationsAsync';
import { IosAuthorizationStatus } from 'expo-notifications/build/NotificationPermissions.types';
import { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';
import { addNotificationResponseReceivedListener, getLastNotificationResponse } from 'expo-notifications/build/NotificationsEmitter';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';

import { loggedErrors } from '../test/logs';
import { notifications as phone, permissionOf } from './notifications';
import { notifications as web } from './notifications.web';

// Jest hoists these mocks above the imports. They name build files rather than the package's main
// entry, because the imports above go to such files directly.
jest.mock('expo-notifications/build/getAllScheduledNotificationsAsync', () => ({ getAllScheduledNotificationsAsync: jest.fn() }));
jest.mock('expo-notifications/build/cancelScheduledNotificationAsync', () => ({ cancelScheduledNotificationAsync: jest.fn(async () => undefined) }));
jest.mock('expo-notifications/build/scheduleNotificationAsync', () => ({ scheduleNotificationAsync: jest.fn(async () => 'id') }));
jest.mock('expo-notifications/build/NotificationsEmitter', () => ({
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
}));
jest.mock('expo-notifications/build/NotificationsHandler', () => ({ setNotificationHandler: jest.fn() }));

const notice = (activityId: number, fireAt: number) => ({ activityId, fireAt, title: `Talk ${activityId}`, body: 'Comienza a las 10:00' });
/**
 * Holds just a few fields of a tapped notification; data is left open so that a payload from
 * something other than a reminder can be tried.
 */
const response = (identifier: string, data: unknown) => ({ actionIdentifier: 'default', notification: { request: { identifier, content: { data } } } });

describe('reminders on a phone', () => {
  // The last row shows that the general status alone is not enough: it says undetermined, but
  // iOS's provisional state already allows quiet delivery, so it counts as granted.
  it.each([
    ['granted', { status: 'granted' }, 'granted'],
    ['refused', { status: 'denied' }, 'denied'],
    ['not asked yet', { status: 'undetermined' }, 'undetermined'],
    ["iOS's quiet provisional grant", { status: 'undetermined', ios: { status: IosAuthorizationStatus.PROVISIONAL } }, 'granted'],
  ] as const)('reads %s', (_case, answer, expected) => {
    expect(permissionOf(answer as never)).toBe(expected);
  });

  it('schedules each reminder at its time under its own identifier, and cancels only its own stale ones', async () => {
    // Three cases in one list: reminder-9 is a reminder missing from the new set, reminder-1 is in
    // it and is scheduled again under the same identifier without a cancel, and someone-else lacks
    // the reminder prefix, so it must be left alone.
    jest.mocked(getAllScheduledNotificationsAsync).mockResolvedValue([{ identifier: 'reminder-9' }, { identifier: 'reminder-1' }, { identifier: 'someone-else' }] as never);
    await phone.replaceScheduled([notice(1, Date.UTC(2027, 2, 9, 8, 50))]);
    expect(jest.mocked(cancelScheduledNotificationAsync).mock.calls).toEqual([['reminder-9']]);
    // Date.UTC counts months from zero, so 2 is March and the trigger is 08:50 UTC on the 9th.
    expect(jest.mocked(scheduleNotificationAsync).mock.calls).toEqual([
      [
        {
          identifier: 'reminder-1',
          content: { title: 'Talk 1', body: 'Comienza a las 10:00', data: { activityId: 1 } },
          trigger: { type: SchedulableTriggerInputTypes.DATE, date: new Date(Date.UTC(2027, 2, 9, 8, 50)), channelId: 'reminders' },
        },
      ],
    ]);
  });

  it('opens the activity of a tapped reminder, the one that started the app once', () => {
    jest.mocked(getLastNotificationResponse).mockReturnValue(response('reminder-4', { activityId: 4 }) as never);
    const opened: number[] = [];
    phone.onOpen((id) => opened.push(id));
    // Takes the callback from the first registration recorded, so a test that registered earlier
    // could leave a different callback here.
    const listener = jest.mocked(addNotificationResponseReceivedListener).mock.calls[0]![0];
    // The tap that started the app arrives again through the listener and must not open activity 4
    // twice. The promo response below carries no activityId, so it opens nothing.
    listener(response('reminder-4', { activityId: 4 }) as never);
    listener(response('reminder-5', { activityId: 5 }) as never);
    listener(response('promo', { url: 'x' }) as never);
    expect(opened).toEqual([4, 5]);
  });
});

type FakeNotice = { title: string; options?: NotificationOptions; onclick: (() => void) | null; close: jest.Mock };

/** A browser Notification API that records what is shown. */
function browserNotifications(permission: NotificationPermission, { callbackOnly = false } = {}) {
  const shown: FakeNotice[] = [];
  // The constructor also carries permission and requestPermission, as the browser's Notification
  // does. Called with new, it records the object itself, so an onclick set later can be fired
  // through shown.
  const api = Object.assign(
    function FakeNotification(this: FakeNotice, title: string, options?: NotificationOptions) {
      Object.assign(this, { title, options, onclick: null, close: jest.fn() });
      shown.push(this);
    },
    {
      permission,
      requestPermission: jest.fn((answered?: (value: NotificationPermission) => void) => {
        // Updated before the answer is given, so code that reads permission again afterwards sees
        // the grant too.
        api.permission = 'granted';
        // The callback form returns undefined, so code that only awaits the return value would
        // miss the answer.
        if (callbackOnly) {
          answered?.('granted');
          return undefined;
        }
        return Promise.resolve('granted');
      }),
    },
  );
  // Being configurable lets afterEach delete the property and lets a test define another one over
  // it.
  Object.defineProperty(window, 'Notification', { value: api, configurable: true, writable: true });
  return { api, shown };
}

describe('reminders on the web', () => {
  afterEach(() => {
    delete (window as { Notification?: unknown }).Notification;
  });

  it('says when the browser has no notifications', async () => {
    delete (window as { Notification?: unknown }).Notification;
    expect(await web.permission()).toBe('unavailable');
    expect(await web.requestPermission()).toBe('unavailable');
  });

  it.each([
    ['a promise', false],
    ['a callback, as older Safari does', true],
  ])('asks for permission and reads an answer given through %s', async (_case, callbackOnly) => {
    browserNotifications('default', { callbackOnly });
    expect(await web.permission()).toBe('undetermined');
    expect(await web.requestPermission()).toBe('granted');
  });

  it('shows a reminder at its time, only while still due, and a click opens its activity', async () => {
    // The clock starts at 08:00 UTC, so the two reminders fall due after 50 and 60 minutes.
    jest.useFakeTimers({ now: Date.UTC(2027, 2, 9, 8, 0) });
    const { shown } = browserNotifications('granted');
    const due = new Set([1, 2]);
    await web.replaceScheduled([notice(1, Date.UTC(2027, 2, 9, 8, 50)), notice(2, Date.UTC(2027, 2, 9, 9, 0))], (id) => due.has(id));
    // Dropped after scheduling, so the predicate has to be asked when the time comes, not just
    // when the timer is set.
    due.delete(2);
    // Stops one millisecond short of 08:50; the next advance supplies it, which pins the exact
    // moment.
    jest.advanceTimersByTime(50 * 60_000 - 1);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown.map(({ title, options }) => [title, options?.body])).toEqual([['Talk 1', 'Comienza a las 10:00']]);
    // Runs the clock on to 09:50, well past activity 2's time of 09:00.
    jest.advanceTimersByTime(60 * 60_000);
    // Activity 2 was no longer due when its time came.
    expect(shown).toHaveLength(1);

    const focus = jest.fn();
    Object.defineProperty(window, 'focus', { value: focus, configurable: true, writable: true });
    const opened: number[] = [];
    // Registered after the reminder was shown, so the click has to look for listeners when it
    // happens.
    const stop = web.onOpen((id) => opened.push(id));
    shown[0]!.onclick?.();
    stop();
    // The page comes to the front on the activity, and the notification goes.
    expect(focus).toHaveBeenCalled();
    expect(opened).toEqual([1]);
    expect(shown[0]!.close).toHaveBeenCalled();
  });

  it('drops the timers of a replaced set, and waits past the longest timer for a far reminder', async () => {
    const start = Date.UTC(2027, 1, 1, 8, 0);
    jest.useFakeTimers({ now: start });
    const { shown } = browserNotifications('granted');
    await web.replaceScheduled([notice(1, start + 60_000)], () => true);
    // Forty days is 3,456,000,000 ms, more than the 2,147,483,647 a timer can hold (about 24.8
    // days). One timer of that length would fire almost at once, so the wait has to be split.
    await web.replaceScheduled([notice(3, start + 40 * 86_400_000)], () => true);
    // Both predicates answer true, so silence here proves that the first set's one-minute timer
    // was dropped and that the far reminder did not fire early.
    jest.advanceTimersByTime(39 * 86_400_000);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(86_400_000);
    expect(shown.map(({ title }) => title)).toEqual(['Talk 3']);
  });

  it('logs a browser that refuses to build a notification, and goes on', async () => {
    browserNotifications('granted');
    // Some browsers expose Notification yet throw when it is constructed, so a granted permission
    // does not ensure that a reminder can be shown.
    const refusing = Object.assign(
      function Refusing() {
        throw new TypeError('Illegal constructor');
      },
      { permission: 'granted' },
    );
    Object.defineProperty(window, 'Notification', { value: refusing, configurable: true, writable: true });
    await expect(web.showNow(notice(1, 0))).resolves.toBeUndefined();
    // The failure ends in a single log entry, since showNow itself must still resolve.
    expect(loggedErrors()).toEqual(['ERROR SHOWING A REMINDER']);
  });
});
