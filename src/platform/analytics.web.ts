import { type Analytics, asTextParameters } from './analyticsTypes';

/** The web hands nothing to the analytics service; events only reach the debug log. */
export const analytics = {
  startAnalytics: (_keys) => undefined,
  logFlurryEvent: (name, parameters) => {
    console.debug('analytics event', name, asTextParameters(parameters));
  },
} satisfies Analytics;

export const { startAnalytics, logFlurryEvent } = analytics;
