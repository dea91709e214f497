import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import { openOutsideLink } from './links';
import { ALL_ORIGINS_TO_THE_DECISION, WEB_VIEW_LIMITS } from './webContentLimits';
import { decideWebPageNavigation } from './webPageNavigation';
import type { WebPageProps, WebPageTabs } from './webPageTypes';

// iOS reports a load it cancelled itself (a refused or superseded navigation) as an error.
const CANCELLED_LOADS = new Set([-999, 102]);

/** Phones: a web page in a web view with no bridge to the app, no file access and no extra windows. */
export function WebPage({ url, scalesPageToFit, onLoad, onError, testID }: WebPageProps) {
  const onShouldStartLoadWithRequest = useCallback((request: WebViewNavigation & { isTopFrame?: boolean }) => {
    const { load, openOutside } = decideWebPageNavigation(request);
    if (openOutside) void openOutsideLink(request.url);
    return load;
  }, []);
  const failed = useCallback(
    (event: WebViewErrorEvent) => {
      if (!CANCELLED_LOADS.has(event.nativeEvent.code)) onError?.();
    },
    [onError],
  );

  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={styles.page}
      originWhitelist={ALL_ORIGINS_TO_THE_DECISION}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoad={onLoad}
      onError={failed}
      {...WEB_VIEW_LIMITS}
      javaScriptCanOpenWindowsAutomatically={false}
      scalesPageToFit={scalesPageToFit}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

/** Phones show every checked address in the app's view; there are no tabs. */
export const webPageTabs: WebPageTabs = {
  showsInPlace: () => true,
  offersNewTab: false,
  openInNewTab: () => undefined,
};
