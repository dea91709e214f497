import { Platform } from 'react-native';

import { type Analytics, asTextParameters } from './analyticsTypes';

/**
 * Phones: events go to the usage-analytics service once a key is set. This
 * build bundles no analytics SDK, so a configured key sends the events to the
 * debug log; without a key nothing is sent anywhere.
 */
let key = '';

export const analytics = {
  startAnalytics: (keys) => {
    key = Platform.OS === 'ios' ? keys.ios : keys.android;
  },
  logFlurryEvent: (name, parameters) => {
    if (key === '') return;
    console.debug('analytics event', name, asTextParameters(parameters));
  },
} satisfies Analytics;

export const { startAnalytics, logFlurryEvent } = analytics;
