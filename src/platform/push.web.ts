import { buildSettings } from '../config/buildSettings';
import { sendErrorToAPI } from '../data/log/sendErrorToAPI';
import { type PushService, readPushNotice } from './pushTypes';

/** The web receives the platform's notices over server-sent events. */
export const NOTICE_STREAM = `${buildSettings.apiHost}/notices/stream`;

export const push = {
  startPushNotices: ({ onForegroundNotice }) => {
    if (typeof EventSource === 'undefined') return () => undefined;
    const source = new EventSource(NOTICE_STREAM);
    source.onmessage = (event: MessageEvent<string>) => {
      try {
        const notice = readPushNotice(JSON.parse(event.data));
        if (notice) onForegroundNotice(notice);
      } catch (failure) {
        sendErrorToAPI('Unreadable push notice', failure);
      }
    };
    return () => source.close();
  },
} satisfies PushService;

export const { startPushNotices } = push;
