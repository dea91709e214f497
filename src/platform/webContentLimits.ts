import type { WebViewProps } from 'react-native-webview';

/**
 * Every address reaches the view's own decision. The library hands an
 * address its whitelist refuses straight to the phone's link opener,
 * whatever its scheme, so a narrow whitelist would let a page open any app;
 * each view's decision says what loads and what goes to `openOutsideLink`,
 * which takes only http(s), tel: and mailto:.
 */
export const ALL_ORIGINS_TO_THE_DECISION = ['*'];

/** What no web view of the app gets: the phone's files, extra windows, insecure parts of a secure page, the position. */
export const WEB_VIEW_LIMITS = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  setSupportMultipleWindows: false,
  mixedContentMode: 'never',
  geolocationEnabled: false,
} as const satisfies Partial<WebViewProps>;
