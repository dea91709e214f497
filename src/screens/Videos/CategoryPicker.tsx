/*
 * Draws a row with a label and a dropdown for narrowing a list of videos to one category. The
 * choice belongs to the caller: `selected` comes in, a pick goes out through `onSelect`, and
 * nothing is kept here. A category is identified by its description, not its id, so the same text
 * is what the user reads and what the caller gets back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, View } from 'react-native';

import { useColumnSize } from '../../components/GlobalStyles/useColumnSize';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import type { VideoCategoryRecord } from '../../data/content/contentRecords';
import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { useTranslations } from '../../i18n/useTranslations';
import { ALL_CATEGORIES } from './videoRules';

/**
 * Shared by the row and the iOS wheel, which therefore fills the row from edge to edge.
 */
const ROW_HEIGHT = 52;
/**
 * A share of the column, not of the row: in a column of 400 the row is 384 wide and the picker
 * 240, which leaves 120 for the label and the icon after the padding.
 */
const PICKER_SHARE = 0.6;

type Props = {
  categories: readonly VideoCategoryRecord[];
  /**
   * A category's description, or `ALL_CATEGORIES` when none is chosen.
   */
  selected: string;
  onSelect: (category: string) => void;
};

/** "Categoría" and its dropdown: "Todos" first, then each category by its description, in the store's order. */
export function CategoryPicker({ categories, selected, onSelect }: Props) {
  const column = useColumnSize();
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const { getSyncedTranslation } = useTranslations();
  const label = 'Categoría';
  return (
    <View style={[styles.row, { width: column.width - 16 }]}>
      <ThemedText text={label} type="label" />
      <Picker<string>
        testID="videos-category-picker"
        accessibilityLabel={getSyncedTranslation(label)}
        selectedValue={selected}
        onValueChange={onSelect}
        // The chosen value is drawn on the card (the web's select, Android's field).
        style={[styles.picker, { width: column.width * PICKER_SHARE }]}
        dropdownIconColor={palette.text}
        // The iOS wheel would be taller than the row.
        itemStyle={styles.iosItem}
      >
        <Picker.Item label="Todos" value={ALL_CATEGORIES} />
        {categories.map((category) => (
          <Picker.Item key={category.id} label={category.description} value={category.description} />
        ))}
      </Picker>
      {Platform.OS === 'ios' ? <MaterialCommunityIcons name="unfold-more-horizontal" size={22} color={palette.text} /> : null}
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: {
      height: ROW_HEIGHT,
      borderRadius: 10,
      backgroundColor: palette.card,
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 12,
      marginVertical: 8,
      overflow: 'hidden',
    },
    picker: { color: palette.text, backgroundColor: palette.card },
    // The iOS wheel is drawn in place, on the card.
    iosItem: { height: ROW_HEIGHT, fontSize: 16, color: palette.text },
  });
