/**
 * Fixes the event names and the shape both platform twins of the analytics share, and turns number
 * parameters into text before an event is written.
 */
export type AnalyticsEventName =
  | 'SPONSOR_DETAILS_TAPPED'
  | 'EXHIBITOR_DETAILS_TAPPED'
  | 'VIDEO_PLAY_TAPPED'
  | 'POSTER_DETAILS_TAPPED'
  | 'SESSION_ADD_FAVOURITE'
  | 'ADDCALENDAR_TAPPED'
  | 'SESSION_DETAILS_TAPPED';

export type AnalyticsParameters = Record<string, string>;

export type AnalyticsKeys = { android: string; ios: string };

export type Analytics = {
  startAnalytics: (keys: AnalyticsKeys) => void;
  /**
   * Numbers are accepted here, so callers can pass ids unconverted.
   */
  logFlurryEvent: (name: AnalyticsEventName, parameters: Record<string, string | number>) => void;
};

/** Identifiers are logged as their decimal text. */
export const asTextParameters = (parameters: Record<string, string | number>): AnalyticsParameters =>
  Object.fromEntries(Object.entries(parameters).map(([key, value]) => [key, String(value)]));
