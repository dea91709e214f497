/*
 * Keeps an in-memory record of notification calls, so a test can read what was scheduled or shown
 * and set what the user will answer. The methods reach `state` through `fake` on each call, so
 * `reset` takes effect at once, while a `state` object taken before it goes stale.
 */
import type { NotificationPermission, NotificationsAdapter, ReminderNotice, ScheduledNotice } from '../../../platform/notificationsTypes';

type FakeState = {
  permission: NotificationPermission;
  /** What the user answers when asked. */
  answer: NotificationPermission;
  asked: number;
  scheduled: ScheduledNotice[];
  shown: ReminderNotice[];
  stillDue: (activityId: number) => boolean;
  /** Who listens for taps. */
  openers: Set<(activityId: number) => void>;
};

export type FakeNotifications = NotificationsAdapter & { state: FakeState; reset: (permission?: NotificationPermission) => void };

/** A platform that records what it is asked to schedule and show, in place of the phone's or the browser's. */
export function createFakeNotifications(): FakeNotifications {
  const fresh = (permission: NotificationPermission = 'granted'): FakeState => ({
    permission,
    answer: 'granted',
    asked: 0,
    scheduled: [],
    shown: [],
    stillDue: () => false,
    openers: new Set(),
  });
  const fake: FakeNotifications = {
    state: fresh(),
    reset: (permission) => {
      fake.state = fresh(permission);
    },
    onlyWhileOpen: false,
    permission: async () => fake.state.permission,
    requestPermission: async () => {
      fake.state.asked += 1;
      // The answer becomes the standing permission, so a later `permission()` returns it too.
      fake.state.permission = fake.state.answer;
      return fake.state.permission;
    },
    replaceScheduled: async (notices, stillDue) => {
      fake.state.scheduled = [...notices];
      fake.state.stillDue = stillDue;
    },
    showNow: async (notice) => {
      fake.state.shown.push(notice);
    },
    onOpen: (open) => {
      // The set is held from subscription time: unsubscribing after a `reset` touches the old set
      // and leaves newer listeners alone.
      const { openers } = fake.state;
      openers.add(open);
      return () => {
        openers.delete(open);
      };
    },
  };
  return fake;
}
