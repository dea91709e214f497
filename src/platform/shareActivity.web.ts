import { OWN_WEB_HOST } from '../config/buildSettings';
import { sendErrorToAPI } from '../data/log/sendErrorToAPI';
import { share } from './share.web';
import { type ActivityShareAdapter, activityWebAddress } from './shareActivityTypes';

const pageOrigin = (): string => (typeof window === 'undefined' ? '' : (window.location?.origin ?? ''));

/**
 * The web: the activity's address in this very app (the origin it was served
 * from), through the browser's share sheet or copied. A page opened from a
 * file has no such address; the build's own web host stands in, if any.
 */
export const activityShare: ActivityShareAdapter = {
  shareActivity: async ({ activityId, title, message }) => {
    const url = activityWebAddress(pageOrigin(), activityId) ?? activityWebAddress(OWN_WEB_HOST, activityId);
    if (url === undefined) {
      sendErrorToAPI('Error sharing:', new Error('this page has no web address to share'));
      return 'failed';
    }
    return share.shareLink({ title, message, url });
  },
};
