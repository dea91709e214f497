import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../ThemedText/ThemedText';

export type CardMarkKind = 'conflict' | 'changed';

// Dark text on a pale tint: well above 4.5:1 for both.
const LOOK: Readonly<Record<CardMarkKind, { icon: 'calendar-alert' | 'update'; color: string; background: string }>> = {
  conflict: { icon: 'calendar-alert', color: '#7A3E00', background: '#FFF1DC' },
  changed: { icon: 'update', color: '#0B4A85', background: '#E3EEFA' },
};

type Props = { kind: CardMarkKind; /** Already translated. */ text: string };

/** A line on an activity card that calls for attention: an overlap with another favourite, or a change since the last update. */
export function CardMark({ kind, text }: Props) {
  const look = LOOK[kind];
  return (
    <View style={[styles.mark, { backgroundColor: look.background }]} testID={`${kind}-mark`}>
      <MaterialCommunityIcons name={look.icon} size={16} color={look.color} />
      <ThemedText text={text} type="body" color={look.color} containerStyle={styles.text} disableTranslation />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', maxWidth: '100%', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  text: { flexShrink: 1 },
});
