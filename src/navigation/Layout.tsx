import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Palette } from '../data/styles/palette';
import { useThemedStyles } from '../data/styles/usePalette';
import { TopBar } from './TopBar';
import type { TopBarOptions } from './topBarOptions';

type Props<T> = { children?: ReactNode; topbarOptions?: TopBarOptions<T> };

/** The frame most screens are drawn in: the top bar, then the content, on the page colour. */
export function Layout<T>({ children, topbarOptions }: Props<T>) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.page}>
      <TopBar {...(topbarOptions ?? {})} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    content: { flex: 1 },
  });
