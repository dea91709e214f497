/** The additional data a push notice may carry; all fields optional. */
export type PushData = {
  pushType?: string;
  isStaticPage?: boolean;
  uriOrCode?: string;
  sessionId?: string | number;
  exhibitorId?: string | number;
};

export type PushNotice = { title: string; body: string; data: PushData };

export type PushService = {
  /** Asks for permission and starts delivering notices that arrive while the app is in front. */
  startPushNotices: (options: { appId: string; onForegroundNotice: (notice: PushNotice) => void }) => () => void;
};

/** Reads a notice from untrusted input; undefined when it has no title or body. */
export function readPushNotice(value: unknown): PushNotice | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  const title = typeof record.title === 'string' ? record.title : '';
  const body = typeof record.body === 'string' ? record.body : '';
  if (title === '' && body === '') return undefined;
  const raw = typeof record.data === 'object' && record.data !== null ? (record.data as Record<string, unknown>) : {};
  const data: PushData = {};
  if (typeof raw.pushType === 'string') data.pushType = raw.pushType;
  if (typeof raw.isStaticPage === 'boolean') data.isStaticPage = raw.isStaticPage;
  if (typeof raw.uriOrCode === 'string') data.uriOrCode = raw.uriOrCode;
  if (typeof raw.sessionId === 'string' || typeof raw.sessionId === 'number') data.sessionId = raw.sessionId;
  if (typeof raw.exhibitorId === 'string' || typeof raw.exhibitorId === 'number') data.exhibitorId = raw.exhibitorId;
  return { title, body, data };
}
