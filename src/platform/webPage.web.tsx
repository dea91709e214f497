import { isOfOrigin } from './webPageAddress';
import type { WebPageProps, WebPageTabs } from './webPageTypes';

/*
 * A page of another origin may run its scripts, send its forms and open its
 * own windows, but never navigate the app (no allow-top-navigation). Scripts
 * together with allow-same-origin would let a page of the app's own origin
 * lift its sandbox and reach the app's storage, so such an address is never
 * framed: `webPageTabs` opens it in a tab instead.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The web: the page in a sandboxed frame of its own origin, sent no referrer. */
export function WebPage({ url, onLoad, testID }: WebPageProps) {
  return (
    <iframe
      data-testid={testID}
      title={url}
      src={url}
      sandbox={SANDBOX}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      style={{ flexGrow: 1, minHeight: 0, width: '100%', border: 0, display: 'block' }}
    />
  );
}

const appOrigin = (): string | undefined => (typeof window === 'undefined' ? undefined : window.location.origin);

/**
 * Many sites refuse to be framed, and the browser gives the app no way to
 * tell, so a framed page always comes with the way to a tab of its own.
 */
export const webPageTabs: WebPageTabs = {
  showsInPlace: (url: string) => {
    const origin = appOrigin();
    return origin === undefined || !isOfOrigin(url, origin);
  },
  offersNewTab: true,
  openInNewTab: (url: string) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
