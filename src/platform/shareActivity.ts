import { Share } from 'react-native';

import { OWN_WEB_HOST } from '../config/buildSettings';
import { sendErrorToAPI } from '../data/log/sendErrorToAPI';
import { share } from './share';
import { type ActivityShareAdapter, activityWebAddress } from './shareActivityTypes';

/**
 * Phones: the share sheet. The activity's web address goes along only when
 * the build names its own web host; otherwise the text alone, since a
 * default address would point at nothing the recipient can open.
 */
export const activityShare: ActivityShareAdapter = {
  shareActivity: async ({ activityId, title, message }) => {
    const url = activityWebAddress(OWN_WEB_HOST, activityId);
    if (url !== undefined) return share.shareLink({ title, message, url });
    try {
      const { action } = await Share.share({ title, message }, { dialogTitle: title, subject: title });
      return action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (failure) {
      sendErrorToAPI('Error sharing:', failure);
      return 'failed';
    }
  },
};
