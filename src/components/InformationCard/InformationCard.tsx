import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { useTranslations } from '../../i18n/useTranslations';
import { ThemedText } from '../ThemedText/ThemedText';

// The same red in both schemes: as an icon it needs 3:1, and it has 3.6:1 on white and over 4:1 on the dark page, card and surface.
export const errorIconColor = '#FF3333';

export type InformationCardProps = {
  message: string;
  isError?: boolean;
};

/** The notice a screen shows where its list would be; a tap only puts the keyboard away. */
export function InformationCard({ message, isError = false }: InformationCardProps) {
  const { getSyncedTranslation } = useTranslations();
  return (
    <Pressable
      onPress={() => Keyboard.dismiss()}
      accessibilityRole="text"
      accessibilityLabel={getSyncedTranslation(message)}
      style={styles.card}
    >
      {isError ? <MaterialCommunityIcons name="alert-circle-outline" size={28} color={errorIconColor} /> : null}
      <ThemedText text={message} type="label" align="center" containerStyle={styles.message} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  message: { justifyContent: 'center' },
});
