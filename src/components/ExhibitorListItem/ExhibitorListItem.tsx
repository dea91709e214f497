/*
 * Draws an exhibitor as a row of fixed height with two nested pressables: the outer one opens the
 * details, the inner heart toggles the favourite. The row keeps no state of its own. A toggle
 * sends the id and the opposite value to the data layer, and the heart changes once a new record
 * arrives as a prop. Styles that need the palette are built by `makeStyles`, the rest are static.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ExhibitorRecord } from '../../data/directory/directoryRecords';
import { toggleExhibitorFavorite } from '../../data/directory/exhibitors';
import { pictureDataContainsData } from '../../data/pictures/pictureData';
import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { useTranslations } from '../../i18n/useTranslations';
import { ThemedText } from '../ThemedText/ThemedText';
import { exhibitorListItemHeight } from './exhibitorListItemHeight';
import { openExhibitorDetails } from './openExhibitorDetails';

/**
 * `memo` compares this record by reference, so a change has to arrive as a new object; one altered
 * in place would leave the row showing old values.
 */
type Props = { exhibitor: ExhibitorRecord };

function ExhibitorRow({ exhibitor }: Props) {
  const palette = usePalette();
  const themed = useThemedStyles(makeStyles);
  const { getSyncedTranslation } = useTranslations();
  const { pictureData, isFavorite, name } = exhibitor;
  // Decides both whether the logo column exists and how wide the texts are, so that the columns
  // always fill the row: 15 + 60 + 25 = 100 with a logo, 15 + 85 = 100 without.
  const showsLogo = pictureDataContainsData(pictureData);
  // Names what a press will do, not the present state, which is announced separately as
  // `selected`. Only the action is translated; the exhibitor's name is added as written, as in
  // "Quitar de favoritos: Agro Uno".
  const heartLabel = `${getSyncedTranslation(isFavorite ? 'Quitar de favoritos' : 'Agregar a favoritos')}: ${name}`;

  // The innermost pressable takes the touch, so a press on the heart does not open the details.
  // The toggle's promise is not awaited, so the row never waits for it to settle.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => openExhibitorDetails(exhibitor)}
      style={themed.row}
      testID={`exhibitor-row-${exhibitor.id}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={heartLabel}
        accessibilityState={{ selected: isFavorite }}
        hitSlop={8}
        onPress={() => void toggleExhibitorFavorite(exhibitor.id, !isFavorite)}
        style={styles.heart}
      >
        <MaterialCommunityIcons name={isFavorite ? 'heart' : 'heart-outline'} size={28} color={palette.primaryText} />
      </Pressable>
      <View style={[styles.texts, { width: showsLogo ? '60%' : '85%' }]}>
        <ThemedText text={name} type="medium" style={styles.name} disableTranslation />
        <ThemedText text={exhibitor.stand} type="body" disableTranslation />
        <ThemedText text={exhibitor.category} type="body" />
      </View>
      {showsLogo ? (
        <View style={styles.logoColumn}>
          <Image source={{ uri: pictureData.data }} style={[styles.logo, themed.logo]} resizeMode="contain" accessibilityIgnoresInvertColors testID="exhibitor-logo" />
        </View>
      ) : null}
    </Pressable>
  );
}

/** One exhibitor row: favourite heart, name, stand and category, and the logo when there is one. */
export const ExhibitorListItem = memo(ExhibitorRow);

/**
 * The height must stay the shared constant, since lists may compute row positions from it. The
 * bottom border counts within that height and does not add to it.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: {
      height: exhibitorListItemHeight,
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.border,
    },
    // Logos are drawn for a light page, often on a transparent ground: they keep one in both schemes.
    logo: { backgroundColor: palette.paper, borderRadius: 4 },
  });

/**
 * The heart and logo widths belong together with the text width set in the component; changing one
 * means adjusting the others to keep a total of 100%. The logo fills its padded column, and
 * "contain" keeps its proportions there.
 */
const styles = StyleSheet.create({
  heart: { width: '15%', alignItems: 'center', justifyContent: 'center' },
  texts: { justifyContent: 'center', gap: 2 },
  name: { fontSize: 17 },
  logoColumn: { width: '25%', height: '100%', padding: 8 },
  logo: { flex: 1, width: '100%' },
});
