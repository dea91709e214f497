import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../data/styles/colors';
import { TopBar } from './TopBar';
import type { TopBarOptions } from './topBarOptions';

type Props<T> = { children?: ReactNode; topbarOptions?: TopBarOptions<T> };

/** The frame most screens are drawn in: the top bar, then the content, on the surface colour. */
export function Layout<T>({ children, topbarOptions }: Props<T>) {
  return (
    <View style={styles.page}>
      <TopBar {...(topbarOptions ?? {})} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.surface },
  content: { flex: 1 },
});
