/* eslint-disable import/no-duplicates -- the lint resolver maps both platform twins to one file */
import { analytics } from './analytics';
import { analytics as webAnalytics } from './analytics.web';

describe('usage analytics', () => {
  it('sends nothing on a phone build without a key', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Both keys are empty, so the result is the same whichever platform the test runs as. The key
    // is module state, so setting it here also clears one left by another test.
    analytics.startAnalytics({ android: '', ios: '' });
    analytics.logFlurryEvent('SESSION_DETAILS_TAPPED', { sessionId: 12, sessionName: 'Talk', from: 'MySessions' });
    expect(debug).not.toHaveBeenCalled();
  });

  it('hands identifiers on as decimal text once a key is set', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    analytics.startAnalytics({ android: 'ANDROIDKEY0000000000', ios: 'IOSKEY00000000000000' });
    analytics.logFlurryEvent('SPONSOR_DETAILS_TAPPED', { sponsorId: 7, sponsorName: 'Bank' });
    // The number 7 arrives as "7"; the sponsor name, already text, is unchanged.
    expect(debug).toHaveBeenCalledWith('analytics event', 'SPONSOR_DETAILS_TAPPED', { sponsorId: '7', sponsorName: 'Bank' });
  });

  it('on the web only writes the event to the debug log', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The web twin ignores its keys, so the event below would be written without this call too.
    webAnalytics.startAnalytics({ android: 'K', ios: 'K' });
    webAnalytics.logFlurryEvent('VIDEO_PLAY_TAPPED', { videoId: 3, speakerName: 'Ana' });
    expect(debug).toHaveBeenCalledWith('analytics event', 'VIDEO_PLAY_TAPPED', { videoId: '3', speakerName: 'Ana' });
  });
});
