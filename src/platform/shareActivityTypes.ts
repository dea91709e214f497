import type { ShareOutcome } from './share';

/** What is shared of an activity: the sheet's title and the text about it; the address is the platform's to add. */
export type ActivityShareRequest = { activityId: number; title: string; message: string };

/** Shares an activity from either platform; it never rejects. */
export type ActivityShareAdapter = { shareActivity: (request: ActivityShareRequest) => Promise<ShareOutcome> };

/** The activity's own address in the web app served from `origin`; undefined without one. */
export function activityWebAddress(origin: string, activityId: number): string | undefined {
  const base = origin.trim().replace(/\/+$/, '');
  return /^https?:\/\/[^/\s]+$/.test(base) ? `${base}/activity/${activityId}` : undefined;
}
