/*
 * Draws a small tinted line with an icon and a ready-made text. The kind picks the icon and,
 * together with the current colour scheme, the tint and ink; the caller decides whether there is
 * anything to show.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../data/styles/usePalette';
import { ThemedText } from '../ThemedText/ThemedText';
import { markLook } from './markLooks';

export type CardMarkKind = 'conflict' | 'changed';

/**
 * Keyed by every kind, so adding a kind without an icon fails at type check.
 */
const ICONS: Readonly<Record<CardMarkKind, 'calendar-alert' | 'update'>> = { conflict: 'calendar-alert', changed: 'update' };

type Props = { kind: CardMarkKind; /** Already translated. */ text: string };

/** A line on an activity card that calls for attention: an overlap with another favourite, or a change since the last update. */
export function CardMark({ kind, text }: Props) {
  const { scheme } = usePalette();
  // Icon and text share the look's ink, which the tests hold to a readable contrast on its tint.
  const look = markLook(kind, scheme);
  return (
    <View style={[styles.mark, { backgroundColor: look.tint }]} testID={`${kind}-mark`}>
      <MaterialCommunityIcons name={ICONS[kind]} size={16} color={look.ink} />
      <ThemedText text={text} type="body" color={look.ink} containerStyle={styles.text} disableTranslation />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', maxWidth: '100%', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  text: { flexShrink: 1 },
});
