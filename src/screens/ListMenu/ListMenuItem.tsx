import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../components/ThemedText/ThemedText';
import type { MenuButton } from '../../data/menu/menuButton';
import { menuIconSource } from '../../data/menu/menuIconSource';
import { Colors } from '../../data/styles/colors';
import { getPreferredTranslation } from '../../i18n/getPreferredTranslation';
import { LanguageStore } from '../../i18n/languageStore';
import { useCustomNavigation } from '../../navigation/useCustomNavigation';

type Props = { configuration: MenuButton };

/** One entry of a list menu; its label falls back to another language rather than showing none. */
export function ListMenuItem({ configuration }: Props) {
  const { navigateTo } = useCustomNavigation();
  const language = LanguageStore((state) => state.language);
  const label = configuration.text ? getPreferredTranslation(configuration.text, language) : '';
  const icon = menuIconSource(configuration);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label || configuration.screen} onPress={() => navigateTo(configuration)} style={styles.row}>
      {icon ? <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors /> : null}
      <View style={styles.label}>
        <ThemedText text={label} type="label" />
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color={Colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12, borderBottomWidth: 0.75, borderBottomColor: '#C8C8C8' },
  icon: { width: 32, height: 32, borderRadius: 16, backgroundColor: Colors.primary },
  label: { flex: 1 },
});
