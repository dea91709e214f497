import { logInfo, sendErrorToAPI } from '../data/log/sendErrorToAPI';
import type { ShareAdapter } from './share';

const SHARE_FAILED = 'Error sharing:';

/** The browser's answer when the user closes its share sheet. */
const isCancelled = (failure: unknown) => typeof failure === 'object' && failure !== null && 'name' in failure && failure.name === 'AbortError';

type WebShareNavigator = Partial<Pick<Navigator, 'share' | 'canShare' | 'clipboard'>>;

const browserNavigator = (): WebShareNavigator | undefined => (typeof navigator === 'undefined' ? undefined : navigator);

/**
 * The web: the browser's share sheet where it has one; else, or when it
 * fails, the address is copied to the clipboard for the user to paste.
 */
export const share: ShareAdapter = {
  shareLink: async ({ title, message, url }) => {
    const browser = browserNavigator();
    const data = { title, text: message, url };
    let failure: unknown = new Error('this browser can neither share nor copy');
    if (browser?.share && (browser.canShare?.(data) ?? true)) {
      try {
        await browser.share(data);
        return 'shared';
      } catch (error) {
        if (isCancelled(error)) return 'dismissed';
        // The copy below still gets the link out; only a failure of both is an error.
        logInfo('Sharing failed, copying the link instead', error);
        failure = error;
      }
    }
    if (browser?.clipboard?.writeText) {
      try {
        await browser.clipboard.writeText(url);
        return 'copied';
      } catch (error) {
        failure = error;
      }
    }
    sendErrorToAPI(SHARE_FAILED, failure);
    return 'failed';
  },
};

export const { shareLink } = share;
