/*
 * Draws a text field whose value is owned by the caller and passes on each change at once, so
 * there is no separate submit step. The search icon and the clear button lie over the field's two
 * ends, and the input's padding keeps the text clear of them.
 */
import Feather from '@expo/vector-icons/Feather';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Fonts } from '../../data/styles/colors';
import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { useTranslations } from '../../i18n/useTranslations';

type Props = { searchText: string; setSearchText: (text: string) => void };

/** The rounded search field of the search screen, with a clear button while it holds text. */
export function MultiSearchBar({ searchText, setSearchText }: Props) {
  const { getSyncedTranslation } = useTranslations();
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  // Serves as hint and as accessibility label, so the field keeps a name for screen readers once
  // text hides the hint.
  const placeholder = getSyncedTranslation('Buscar...');
  // The search icon ignores touches, so a press on it reaches the input beneath. The clear button
  // does take presses, and exists only while there is text; its hitSlop widens the target by 8 on
  // each side.
  return (
    <View style={styles.strip}>
      <View style={styles.field} testID="multi-search-field">
        <View style={[styles.iconArea, styles.start]} pointerEvents="none">
          <Feather name="search" size={18} color={palette.text} />
        </View>
        <TextInput
          value={searchText}
          onChangeText={setSearchText}
          placeholder={placeholder}
          placeholderTextColor={palette.mutedText}
          returnKeyType="search"
          // Results follow the text as it is typed; the key only puts the keyboard away.
          onSubmitEditing={() => Keyboard.dismiss()}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel={placeholder}
          style={styles.input}
        />
        {searchText !== '' ? (
          <Pressable
            onPress={() => setSearchText('')}
            accessibilityRole="button"
            accessibilityLabel={getSyncedTranslation('Clear search')}
            hitSlop={8}
            style={[styles.iconArea, styles.end]}
          >
            <Feather name="x" size={18} color={palette.text} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Used both as the width of the icon areas and as the input's side padding. Changing them together
 * keeps long text from running under an icon.
 */
const ICON_AREA = 40;

/**
 * A radius of 20 on a height of 40 gives fully rounded ends. The icon areas are positioned
 * absolutely, and their zIndex lifts the search icon above the input that is drawn after it.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    strip: { paddingHorizontal: 12, paddingVertical: 10 },
    field: {
      height: 40,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: palette.outline,
      backgroundColor: palette.surface,
      justifyContent: 'center',
      overflow: 'hidden',
    },
    input: { height: 40, paddingVertical: 0, paddingHorizontal: ICON_AREA, fontFamily: Fonts.regular, fontSize: 15, color: palette.text },
    iconArea: { position: 'absolute', top: 0, bottom: 0, width: ICON_AREA, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
    start: { left: 0 },
    end: { right: 0 },
  });
