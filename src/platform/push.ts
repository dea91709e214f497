import { logInfo } from '../data/log/sendErrorToAPI';
import type { PushService } from './pushTypes';

/**
 * Phones: this build bundles no push-notice SDK, so no notice arrives; the
 * configured application id is only acknowledged.
 */
export const push = {
  startPushNotices: ({ appId }) => {
    logInfo(appId === '' ? 'Push notices are off: no application id is set' : 'Push notices are not available in this build');
    return () => undefined;
  },
} satisfies PushService;

export const { startPushNotices } = push;
