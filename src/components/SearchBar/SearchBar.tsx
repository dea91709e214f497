import Feather from '@expo/vector-icons/Feather';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Fonts } from '../../data/styles/colors';
import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { getLocaleText } from '../../i18n/getLocaleText';
import { LanguageStore } from '../../i18n/languageStore';

export type SearchBarProps = {
  /** The current term, owned by whoever shows the bar. */
  searchTerm: string;
  /** Called with the whole new text on every edit. */
  setSearchTerm: (term: string) => void;
};

export function SearchBar({ searchTerm, setSearchTerm }: SearchBarProps) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const language = LanguageStore((state) => state.language);
  // Only the built-in dictionary: the event's translations never rename the search field.
  const placeholder = getLocaleText('Search...', language);
  const clearLabel = getLocaleText('Clear search', language);

  return (
    <View style={styles.strip} testID="search-bar">
      <View style={styles.field} testID="search-bar-field">
        <View style={[styles.iconArea, styles.start]} pointerEvents="none">
          <Feather name="search" size={16} color={palette.text} />
        </View>
        <TextInput
          value={searchTerm}
          onChangeText={setSearchTerm}
          placeholder={placeholder}
          placeholderTextColor={palette.mutedText}
          returnKeyType="search"
          // The search runs as the user types; the search key only puts the keyboard away.
          onSubmitEditing={() => Keyboard.dismiss()}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel={placeholder}
          style={styles.input}
        />
        {searchTerm !== '' ? (
          <Pressable
            onPress={() => setSearchTerm('')}
            accessibilityRole="button"
            accessibilityLabel={clearLabel}
            hitSlop={8}
            style={[styles.iconArea, styles.end]}
          >
            <Feather name="x" size={16} color={palette.text} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const ICON_AREA = 32;

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    // The bar is a strip of the organiser's primary holding a field of the event's surface.
    strip: { paddingHorizontal: 8, paddingVertical: 6, backgroundColor: palette.primary },
    field: { height: 28, borderRadius: 14, justifyContent: 'center', overflow: 'hidden', backgroundColor: palette.surface },
    input: {
      height: 28,
      paddingVertical: 0,
      paddingHorizontal: 36,
      fontFamily: Fonts.regular,
      fontSize: 14,
      color: palette.text,
    },
    iconArea: { position: 'absolute', top: 0, bottom: 0, width: ICON_AREA, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
    start: { left: 0 },
    end: { right: 0 },
  });
