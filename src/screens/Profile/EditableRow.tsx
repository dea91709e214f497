/*
 * Draws a labelled text field whose value belongs to the parent: typing and the clear button both
 * report through `onChangeText`, and the row changes once the parent passes the new value back.
 * The clear button is there while the value is not empty, so clearing also removes the button.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ThemedText } from '../../components/ThemedText/ThemedText';
import { Fonts } from '../../data/styles/colors';
import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { useTranslations } from '../../i18n/useTranslations';

/**
 * `testID` names the field and, with a suffix, its button: `profile-company` gives
 * `profile-company-clear`.
 */
type Props = { label: string; value: string; onChangeText: (value: string) => void; testID: string };

/** A label and an editable value, with a button that empties the value. */
export function EditableRow({ label, value, onChangeText, testID }: Props) {
  // Accessibility labels need a plain string, so they are translated here.
  const { getSyncedTranslation } = useTranslations();
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      <ThemedText text={label} type="medium" containerStyle={styles.label} />
      <View style={styles.field}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          accessibilityLabel={getSyncedTranslation(label)}
          placeholderTextColor={palette.mutedText}
          style={styles.input}
          testID={testID}
        />
        {value !== '' ? (
          <Pressable onPress={() => onChangeText('')} accessibilityRole="button" accessibilityLabel={getSyncedTranslation('Borrar')} hitSlop={8} testID={`${testID}-clear`}>
            <Feather name="x" size={16} color={palette.text} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Exported so that other rows can line up with this one: the fixed label width starts the values
 * at the same place.
 */
export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  label: { width: 110 },
});

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    ...rowStyles,
    field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: palette.outline, gap: 4 },
    input: { flex: 1, paddingVertical: 6, fontFamily: Fonts.regular, fontSize: 15, color: palette.text },
  });
