import { useCallback } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import { openOutsideLink } from './links';
import { ALL_ORIGINS_TO_THE_DECISION, WEB_VIEW_LIMITS } from './webContentLimits';
import { decideWebContentNavigation } from './webContentNavigation';
import type { WebContentProps } from './webContentTypes';

/**
 * Phones: a web view with scripts, storage, files, cookies, zoom and extra
 * windows turned off. `fitHeight` changes nothing here: only a script inside
 * the page could measure it, so the view keeps the given height and a longer
 * page scrolls inside it.
 */
export function WebContent({ html, width, height, onLoad, onError, testID }: WebContentProps) {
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
      onError={onError === undefined ? undefined : (event: WebViewErrorEvent) => onError(event.nativeEvent)}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      incognito
      cacheEnabled={false}
      thirdPartyCookiesEnabled={false}
      sharedCookiesEnabled={false}
      {...WEB_VIEW_LIMITS}
      allowsLinkPreview={false}
      dataDetectorTypes="none"
      scalesPageToFit={false}
      setBuiltInZoomControls={false}
      nestedScrollEnabled
    />
  );
}
