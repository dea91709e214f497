import Feather from '@expo/vector-icons/Feather';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colors, Fonts } from '../../data/styles/colors';
import { StylesStore } from '../../data/styles/stylesStore';
import { getLocaleText } from '../../i18n/getLocaleText';
import { LanguageStore } from '../../i18n/languageStore';

export type SearchBarProps = {
  /** The current term, owned by whoever shows the bar. */
  searchTerm: string;
  /** Called with the whole new text on every edit. */
  setSearchTerm: (term: string) => void;
};

export function SearchBar({ searchTerm, setSearchTerm }: SearchBarProps) {
  const primary = StylesStore((state) => state.styles.globals?.colors?.primary);
  const surface = StylesStore((state) => state.styles.globals?.colors?.surface);
  const language = LanguageStore((state) => state.language);
  // Only the built-in dictionary: the event's translations never rename the search field.
  const placeholder = getLocaleText('Search...', language);
  const clearLabel = getLocaleText('Clear search', language);

  return (
    <View style={[styles.strip, { backgroundColor: primary }]} testID="search-bar">
      <View style={[styles.field, { backgroundColor: surface }]} testID="search-bar-field">
        <View style={[styles.iconArea, styles.start]} pointerEvents="none">
          <Feather name="search" size={16} color={Colors.text} />
        </View>
        <TextInput
          value={searchTerm}
          onChangeText={setSearchTerm}
          placeholder={placeholder}
          placeholderTextColor="#8A8A8A"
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
            <Feather name="x" size={16} color={Colors.text} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const ICON_AREA = 32;

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 8, paddingVertical: 6 },
  field: { height: 28, borderRadius: 14, justifyContent: 'center', overflow: 'hidden' },
  input: {
    height: 28,
    paddingVertical: 0,
    paddingHorizontal: 36,
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.text,
  },
  iconArea: { position: 'absolute', top: 0, bottom: 0, width: ICON_AREA, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  start: { left: 0 },
  end: { right: 0 },
});
