import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InformationCard } from '../../components/InformationCard/InformationCard';
import { useContentAreaSize } from '../../components/GlobalStyles/useContentArea';
import { StaticPagesStore } from '../../data/content/contentStores';
import { LanguageStore } from '../../i18n/languageStore';
import { Layout } from '../../navigation/Layout';
import { WebContent } from '../../platform/webContent';
import { webPageAddress } from '../../platform/webPageAddress';
import { LoadingOverlay } from './LoadingOverlay';
import { LoadingPage } from './LoadingPage';
import { staticPageDocument } from './staticPageDocument';
import { staticPageInLanguage } from './staticPageInLanguage';
import { WebAddressPage } from './WebAddressPage';

type Props = { route?: { params?: { uriOrCode?: unknown; isStaticPage?: unknown } } };

export const MISSING_PAGE = 'Esta página no está disponible.';
export const REFUSED_ADDRESS = 'Esta dirección web no se puede abrir.';

type Size = { width: number; height: number };

function PackagePage({ code }: { code: string }) {
  const language = LanguageStore((state) => state.language);
  const page = StaticPagesStore((state) => staticPageInLanguage(state.staticPages, code, language));
  const area = useContentAreaSize();
  // The frame's own size, once laid out: the bars and the safe areas take their share of the window.
  const [laidOut, setLaidOut] = useState<Size>();
  const size = laidOut ?? area;
  if (!page) return <InformationCard message={MISSING_PAGE} />;
  return (
    <View style={styles.page} testID="static-page-area" onLayout={({ nativeEvent: { layout } }) => setLaidOut({ width: Math.floor(layout.width), height: Math.floor(layout.height) })}>
      <LoadingPage cover={LoadingOverlay}>
        {({ onLoad }) => <WebContent html={staticPageDocument(page.content)} width={size.width} height={size.height} onLoad={onLoad} testID="static-page" />}
      </LoadingPage>
    </View>
  );
}

function AddressPage({ address }: { address: string }) {
  const url = webPageAddress(address);
  if (url === undefined) return <InformationCard message={REFUSED_ADDRESS} isError />;
  return <WebAddressPage key={url} url={url} scalesPageToFit={false} cover={LoadingOverlay} />;
}

/**
 * Route `HTMLGenericView`: a page of the package by its code, in the chosen
 * language where it has that variant, or a web address. A code the package
 * lacks and an address that is not a web page each get a message.
 */
export function StaticHTMLViewScreen({ route }: Props) {
  const target = route?.params?.uriOrCode;
  const uriOrCode = typeof target === 'string' ? target : '';
  return <Layout>{route?.params?.isStaticPage === true ? <PackagePage key={uriOrCode} code={uriOrCode} /> : <AddressPage address={uriOrCode} />}</Layout>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
