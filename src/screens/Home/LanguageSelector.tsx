/*
 * Shows the event's languages as a radio list over a veil and stores the one pressed. The event's
 * codes pass through offeredLanguages, which drops those it has no name for, and the language
 * store gives both the code to mark as current and the setter. Visibility belongs to the parent:
 * the dialog does not hide itself but calls onClose, from the veil, on the system's close request
 * or after a choice.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CountryFlag } from '../../components/CountryFlag/CountryFlag';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import { EventDataStore } from '../../data/event/eventDataStore';
import { usePalette } from '../../data/styles/usePalette';
import { LanguageStore } from '../../i18n/languageStore';
import { useTranslations } from '../../i18n/useTranslations';
import { offeredLanguages } from './languageChoices';

type Props = { visible: boolean; onClose: () => void };

/** Picks the app's language among those the event offers; the choice is kept across restarts. */
export function LanguageSelector({ visible, onClose }: Props) {
  // The event may carry no list; the dialog then shows its title with no entries under it.
  const available = EventDataStore((state) => state.eventData.availableLanguages);
  const palette = usePalette();
  const setLanguage = LanguageStore((state) => state.setLanguage);
  const current = LanguageStore((state) => state.language);
  const { getSyncedTranslation } = useTranslations();
  const { onPrimary } = palette;

  // The veil wraps the whole dialog, so a press on the title or between the entries, which have no
  // handler of their own, closes it too. An entry's own Pressable takes the press before the veil
  // does.
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="fade">
      <Pressable accessibilityRole="button" accessibilityLabel={getSyncedTranslation('Cerrar')} onPress={onClose} style={[styles.backdrop, { backgroundColor: palette.backdrop }]}>
        <View style={styles.list} accessibilityRole="radiogroup" accessibilityLabel={getSyncedTranslation('Elija su idioma')}>
          {/* The veil lets the home picture show through; the title sits on a card so it reads over any picture. */}
          <View style={[styles.titlePlate, { backgroundColor: palette.card }]}>
            <ThemedText text="Elija su idioma" type="title" color={palette.primaryText} align="center" testID="language-dialog-title" />
          </View>
          {offeredLanguages(available ?? []).map(({ code, name, flagOf }) => (
            <Pressable
              key={code}
              accessibilityRole="radio"
              accessibilityLabel={name}
              accessibilityState={{ checked: code === current }}
              testID={`language-${code}`}
              onPress={() => {
                // Pressing the language already in use follows the same path, so it just closes
                // the dialog.
                setLanguage(code);
                onClose();
              }}
              style={[styles.entry, { backgroundColor: palette.primary }]}
            >
              <ThemedText text={name} style={styles.name} color={onPrimary} align="center" disableTranslation />
              <View style={styles.flagRow}>
                <CountryFlag name={flagOf} size={24} />
                {code === current ? <MaterialCommunityIcons name="check-circle" size={24} color={onPrimary} testID="language-current" /> : null}
              </View>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The list takes the full width because each entry is sized as a share of it: in a 400-wide window
 * an entry is 280 wide.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { width: '100%', alignItems: 'center', gap: 16 },
  titlePlate: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 6 },
  entry: { width: '70%', borderRadius: 8, paddingVertical: 12, alignItems: 'center', gap: 8 },
  name: { fontSize: 20, fontWeight: '700' },
  flagRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
