import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../components/ThemedText/ThemedText';
import { usePalette } from '../../data/styles/usePalette';
import type { SideIndexEntry } from './sideIndexEntries';

type Props = { entries: readonly SideIndexEntry[]; onJump: (position: number) => void };

/** Comfortable for a finger when there is room; squeezed to fit when there are many initials. */
const LARGEST_ENTRY = 28;

/** The column of initials beside the list; a tap brings the first row with that initial to the top. */
export function SideIndex({ entries, onJump }: Props) {
  // The initials stand on the page: the primary hue as far as it reads there.
  const { primaryText } = usePalette();
  const [height, setHeight] = useState(0);
  const entryHeight = entries.length === 0 ? 0 : Math.min(LARGEST_ENTRY, height / entries.length);
  const fontSize = Math.max(9, Math.min(14, entryHeight * 0.6));
  return (
    <View style={styles.column} onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)} testID="side-index">
      {height > 0
        ? entries.map(({ initial, position }) => (
            <Pressable
              key={initial}
              onPress={() => onJump(position)}
              accessibilityRole="button"
              accessibilityLabel={initial}
              hitSlop={{ left: 8, right: 4 }}
              style={[styles.entry, { height: entryHeight }]}
              testID={`side-index-${initial}`}
            >
              <ThemedText text={initial} type="bold" style={{ fontSize, lineHeight: fontSize * 1.15 }} color={primaryText} disableTranslation />
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '7%', justifyContent: 'center', alignItems: 'center' },
  entry: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
