/*
 * Connects push notices to the app's toasts and screens. A notice received in the foreground
 * becomes a toast, and pressing that toast passes the notice's data to navigateFromToast, which
 * acts on rootToastNavigation. That object reads the stores and the navigation container on each
 * call, so it can exist before the records are loaded or the stack is mounted.
 */
import { PUSH_APP_ID } from '../config/buildSettings';
import { ExhibitorsStore } from '../data/directory/directoryStores';
import { ActivitiesStore } from '../data/programme/activitiesStore';
import { rootStack } from '../navigation/useCustomNavigation';
import { startPushNotices } from '../platform/push';
import type { PushNotice } from '../platform/pushTypes';
import { navigateFromToast, type ToastNavigation } from './navigateFromToast';
import { navigationRef } from './routes/navigationRef';
import { PUSH_TOAST_TIME, type ToastRequest } from './toasts';
import { toastLayer } from './toastLayer';

export const rootToastNavigation: ToastNavigation = {
  isReady: () => navigationRef.isReady(),
  openStaticPage: (page) => rootStack.navigate('HTMLGenericView', page),
  openActivity: (activity) => rootStack.navigate('ActivitiesDetails', { activity }),
  openExhibitor: (exhibitor) => rootStack.navigate('ExhibitorDetails', { exhibitor }),
  activities: () => ActivitiesStore.getState().allActivities,
  exhibitors: () => ExhibitorsStore.getState().exhibitors,
};

/** A notice that arrives while the app is in front becomes a two-line toast; a tap opens what it names. */
export function noticeToast(notice: PushNotice, navigation: ToastNavigation = rootToastNavigation): ToastRequest {
  return {
    type: 'info',
    text1: notice.title,
    text2: notice.body,
    visibilityTime: PUSH_TOAST_TIME,
    // The target is looked up at the press, so a record removed while the toast is showing opens
    // nothing.
    onPress: () => navigateFromToast(notice.data, navigation),
  };
}

/**
 * Gives back the function that startPushNotices returns.
 */
export function installForegroundNotices(show: (toast: ToastRequest) => void): () => void {
  return startPushNotices({
    appId: PUSH_APP_ID,
    onForegroundNotice: (notice) => {
      // A notice that arrives before the toast layer is ready is not shown and not queued for
      // later.
      if (toastLayer.isReady()) show(noticeToast(notice));
    },
  });
}
