import { type ComponentType, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { InformationCard } from '../../components/InformationCard/InformationCard';
import { WebPage, webPageTabs } from '../../platform/webPage';
import { LoadingPage } from './LoadingPage';
import { NewTabLink } from './NewTabLink';

type Props = {
  /** An address checked by `webPageAddress`. */
  url: string;
  scalesPageToFit: boolean;
  /** What covers the page while it loads. */
  cover: ComponentType<{ visible: boolean }>;
};

/** An address the app may not show inside itself: opened once in a tab of its own, and offered again. */
function OpenedInNewTab({ url }: { url: string }) {
  const opened = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (opened.current === url) return;
    opened.current = url;
    webPageTabs.openInNewTab(url);
  }, [url]);
  return (
    <View style={styles.page}>
      <NewTabLink url={url} />
      <InformationCard message="Esta página se abre en una pestaña nueva." />
    </View>
  );
}

/** A web address in the app's web view, with the platform's way to a tab of its own. */
export function WebAddressPage({ url, scalesPageToFit, cover }: Props) {
  if (!webPageTabs.showsInPlace(url)) return <OpenedInNewTab url={url} />;
  return (
    <LoadingPage above={webPageTabs.offersNewTab ? <NewTabLink url={url} /> : null} cover={cover}>
      {({ onLoad, onError }) => <WebPage url={url} scalesPageToFit={scalesPageToFit} onLoad={onLoad} onError={onError} testID="web-page" />}
    </LoadingPage>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
