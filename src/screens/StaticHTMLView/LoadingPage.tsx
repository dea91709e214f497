import { type ComponentType, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Palette } from '../../data/styles/palette';
import { useThemedStyles } from '../../data/styles/usePalette';

import { PageLoadFailure } from './PageLoadFailure';
import { usePageLoad } from './usePageLoad';

export type PageLoadEvents = { onLoad: () => void; onError: () => void };

type Props = {
  /** Drawn above the page whatever its state. */
  above?: ReactNode;
  /** What covers the page while it loads. */
  cover: ComponentType<{ visible: boolean }>;
  /** The view, given the callbacks it reports its loading through. */
  children: (events: PageLoadEvents) => ReactNode;
};

/** A view that loads a page: covered until it has, with a message and a retry when it does not. */
export function LoadingPage({ above, cover: Cover, children }: Props) {
  const { state, attempt, onLoad, onError, retry } = usePageLoad();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.page}>
      {above}
      <View style={[styles.page, styles.paper]} testID="page-paper">
        <Fragment key={attempt}>{children({ onLoad, onError })}</Fragment>
        {state === 'failed' ? <PageLoadFailure onRetry={retry} /> : null}
      </View>
      <Cover visible={state === 'loading'} />
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    page: { flex: 1 },
    // Pages are written for a light page: the area behind them stays light in both schemes.
    paper: { backgroundColor: palette.paper },
  });
