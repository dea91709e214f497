import Constants from 'expo-constants';
import { useCallback, useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation, type WebViewProps } from 'react-native-webview';

import { openOutsideLink } from '../../platform/links';
import { ALL_ORIGINS_TO_THE_DECISION, WEB_VIEW_LIMITS } from '../../platform/webContentLimits';
import { embedAddressOf, PLAYER_HEIGHT, type VideoPlayerProps } from './embedAddress';
import { decidePlayerNavigation } from './playerNavigation';

/** The player plays inline and at once, full screen when asked, within the limits of every web view of the app. */
const PLAYER_VIEW = {
  ...WEB_VIEW_LIMITS,
  allowsInlineMediaPlayback: true,
  mediaPlaybackRequiresUserAction: false,
  allowsFullscreenVideo: true,
  allowsLinkPreview: false,
  scrollEnabled: false,
} as const satisfies Partial<WebViewProps>;

/**
 * YouTube's player refuses to play (error 153) for a page request without a
 * Referer; an app names itself as "https://" and its application id.
 */
function appReferrer(): string {
  const config = Constants.expoConfig;
  const id = Platform.OS === 'ios' ? config?.ios?.bundleIdentifier : config?.android?.package;
  return `https://${(id ?? config?.slug ?? 'app').toLowerCase()}`;
}

/** Phones: YouTube's player page in a web view that plays inline and leaves only for web links the user taps. */
export function VideoPlayer({ videoId, title, testID }: VideoPlayerProps) {
  const source = useMemo(() => ({ uri: embedAddressOf(videoId), headers: { Referer: appReferrer() } }), [videoId]);
  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewNavigation & { isTopFrame?: boolean }) => {
      const { load, openOutside } = decidePlayerNavigation(request, videoId);
      if (openOutside) void openOutsideLink(request.url);
      return load;
    },
    [videoId],
  );

  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={source}
      style={styles.player}
      originWhitelist={ALL_ORIGINS_TO_THE_DECISION}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      {...PLAYER_VIEW}
    />
  );
}

// Black behind the video in both schemes, as players are.
const styles = StyleSheet.create({
  player: { width: '100%', height: PLAYER_HEIGHT, backgroundColor: '#000000' },
});
