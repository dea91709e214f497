// Each function from its own module: the package's index also starts push-token
// registration, which this app does not use and which throws in Expo Go on Android.
import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import { getAllScheduledNotificationsAsync } from 'expo-notifications/build/getAllScheduledNotificationsAsync';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { IosAuthorizationStatus, type NotificationPermissionsStatus } from 'expo-notifications/build/NotificationPermissions.types';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { SchedulableTriggerInputTypes, type NotificationResponse } from 'expo-notifications/build/Notifications.types';
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

import { sendErrorToAPI } from '../data/log/sendErrorToAPI';
import { activityIdOf, type NotificationPermission, type NotificationsAdapter, type ReminderNotice } from './notificationsTypes';

const CHANNEL_ID = 'reminders';
const IDENTIFIER_PREFIX = 'reminder-';
const identifierOf = (activityId: number) => `${IDENTIFIER_PREFIX}${activityId}`;

/** iOS's provisional and ephemeral grants deliver quietly: they count as granted. */
export function permissionOf(response: Pick<NotificationPermissionsStatus, 'status' | 'ios'>): NotificationPermission {
  const iosStatus = response.ios?.status;
  if (iosStatus === IosAuthorizationStatus.PROVISIONAL || iosStatus === IosAuthorizationStatus.EPHEMERAL) return 'granted';
  switch (response.status) {
    case 'granted':
      return 'granted';
    case 'undetermined':
      return 'undetermined';
    default:
      return 'denied';
  }
}

let channelReady: Promise<unknown> | undefined;

/** Android 8+ shows nothing without a channel, and Android 13 asks for permission only once one exists. */
function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channelReady ??= setNotificationChannelAsync(CHANNEL_ID, { name: 'Recordatorios', importance: AndroidImportance.HIGH }).catch((failure: unknown) => {
    channelReady = undefined;
    throw failure;
  });
  return channelReady;
}

const contentOf = (notice: ReminderNotice) => ({ title: notice.title, body: notice.body, data: { activityId: notice.activityId } });

let handlerSet = false;

/** A reminder that comes due while the app is in front is shown as well, not swallowed. */
function showInForeground(): void {
  if (handlerSet) return;
  handlerSet = true;
  setNotificationHandler({
    handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
  });
}

const openedActivity = (response: NotificationResponse | null | undefined) => activityIdOf(response?.notification.request.content.data);

/** Phones: local notifications scheduled with the system, which shows them even when the app is closed. */
export const notifications = {
  onlyWhileOpen: false,
  permission: async () => permissionOf(await getPermissionsAsync()),
  requestPermission: async () => {
    await ensureChannel();
    return permissionOf(await requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: false } }));
  },
  replaceScheduled: async (notices) => {
    showInForeground();
    const wanted = new Set(notices.map((notice) => identifierOf(notice.activityId)));
    const scheduled = (await getAllScheduledNotificationsAsync()) ?? [];
    // Another event's or a dropped reminder must never fire.
    const stale = scheduled.filter((request) => request.identifier.startsWith(IDENTIFIER_PREFIX) && !wanted.has(request.identifier));
    await Promise.all(stale.map((request) => cancelScheduledNotificationAsync(request.identifier)));
    if (notices.length === 0) return;
    await ensureChannel();
    // The same identifier replaces what was scheduled, so a moved start or a new title is taken.
    await Promise.all(
      notices.map((notice) =>
        scheduleNotificationAsync({
          identifier: identifierOf(notice.activityId),
          content: contentOf(notice),
          trigger: { type: SchedulableTriggerInputTypes.DATE, date: new Date(notice.fireAt), channelId: CHANNEL_ID },
        }),
      ),
    );
  },
  showNow: async (notice) => {
    showInForeground();
    await ensureChannel();
    await scheduleNotificationAsync({ content: contentOf(notice), trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null });
  },
  onOpen: (open) => {
    showInForeground();
    let lastOpened: string | undefined;
    const handle = (response: NotificationResponse | null | undefined) => {
      const activityId = openedActivity(response);
      // The response that started the app is also delivered to the listener: open it once.
      const key = response?.notification.request.identifier;
      if (activityId === undefined || key === lastOpened) return;
      lastOpened = key;
      open(activityId);
    };
    const subscription = addNotificationResponseReceivedListener(handle);
    try {
      handle(getLastNotificationResponse());
      // Taken: a later listener (after a reload of the app) must not open it again.
      clearLastNotificationResponse();
    } catch (failure) {
      sendErrorToAPI('ERROR READING THE NOTIFICATION THAT OPENED THE APP', failure);
    }
    return () => subscription.remove();
  },
} satisfies NotificationsAdapter;
