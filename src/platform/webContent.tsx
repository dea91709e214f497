import { useCallback } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openOutsideLink } from './links';
import { decideWebContentNavigation } from './webContentNavigation';
import type { WebContentProps } from './webContentTypes';

/**
 * Every address reaches the decision below. The library hands an address its
 * whitelist refuses straight to the phone's link opener, whatever its scheme,
 * so a narrow whitelist would let the page open any app; here the decision
 * loads only the view's own document and hands tapped links to
 * `openOutsideLink`, which takes only http(s), tel: and mailto:.
 */
const ALL_ORIGINS_TO_THE_DECISION = ['*'];

/** Phones: a web view with scripts, storage, files, cookies, zoom and extra windows turned off. */
export function WebContent({ html, width, height, onLoad, testID }: WebContentProps) {
  const onShouldStartLoadWithRequest = useCallback((request: WebViewNavigation & { isTopFrame?: boolean }) => {
    const { load, openOutside } = decideWebContentNavigation(request);
    if (openOutside) void openOutsideLink(request.url);
    return load;
  }, []);

  return (
    <WebView
      testID={testID}
      source={{ html }}
      style={{ width, height }}
      originWhitelist={ALL_ORIGINS_TO_THE_DECISION}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadEnd={onLoad}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      incognito
      cacheEnabled={false}
      thirdPartyCookiesEnabled={false}
      sharedCookiesEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      geolocationEnabled={false}
      allowsLinkPreview={false}
      dataDetectorTypes="none"
      scalesPageToFit={false}
      setBuiltInZoomControls={false}
      nestedScrollEnabled
    />
  );
}
