import { buildSettings } from '../config/buildSettings';
import { sendErrorToAPI } from '../data/log/sendErrorToAPI';
import { type PushService, readPushNotice } from './pushTypes';

/** The web receives the platform's notices over server-sent events. */
export const NOTICE_STREAM = `${buildSettings.apiHost}/notices/stream`;

export const push = {
  startPushNotices: ({ onForegroundNotice }) => {
    if (typeof EventSource === 'undefined') return () => undefined;
    const source = new EventSource(NOTICE_STREAM);
    const receive = (event: MessageEvent<string>) => {
      try {
        const notice = readPushNotice(JSON.parse(event.data));
        if (notice) onForegroundNotice(notice);
      } catch (failure) {
        sendErrorToAPI('Unreadable push notice', failure);
      }
    };
    // The platform names its events "notice"; unnamed messages are taken too.
    source.addEventListener('notice', receive as EventListener);
    source.onmessage = receive;
    return () => source.close();
  },
} satisfies PushService;

export const { startPushNotices } = push;
