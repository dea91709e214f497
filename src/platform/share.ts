import { Platform, Share } from 'react-native';

import { sendErrorToAPI } from '../data/log/sendErrorToAPI';

/** What is shared: the sheet's title, a sentence about the link, and the link itself. */
export type ShareRequest = { title: string; message: string; url: string };

/**
 * How a share ended: handed to an app, copied instead (where there is no
 * share sheet), given up by the user, or failed (already logged).
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The share sheet of each platform; it never rejects. */
export type ShareAdapter = { shareLink: (request: ShareRequest) => Promise<ShareOutcome> };

const SHARE_FAILED = 'Error sharing:';

/** Phones: the system share sheet. Typed as the contract, so callers see the outcomes of either platform. */
export const share: ShareAdapter = {
  shareLink: async ({ title, message, url }) => {
    // Android hands on only the message, so the address travels inside it; iOS takes it apart.
    const content = Platform.OS === 'android' ? { title, message: `${message}\n${url}` } : { title, message, url };
    try {
      const { action } = await Share.share(content, { dialogTitle: title, subject: title });
      return action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (failure) {
      sendErrorToAPI(SHARE_FAILED, failure);
      return 'failed';
    }
  },
};

export const { shareLink } = share;
