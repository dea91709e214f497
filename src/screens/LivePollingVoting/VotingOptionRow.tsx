/*
 * Draws one votable option as a row with a name and a button, and reports the option's id when
 * pressed. It does not guard against repeated presses itself; that is left to the `onSelect` it is
 * given.
 */
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton/CustomButton';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import type { Palette } from '../../data/styles/palette';
import { useThemedStyles } from '../../data/styles/usePalette';
import type { VotingOption } from '../../networking/votingActions';

type Props = {
  option: VotingOption;
  sending: boolean;
  onSelect: (optionId: number) => void;
};

/** One person to vote for, and the button that casts the vote. */
export function VotingOptionRow({ option, sending, onSelect }: Props) {
  const styles = useThemedStyles(makeStyles);
  // The trim drops the space left over when one part is empty: `Ana` with an empty last name gives
  // `Ana`.
  const name = `${option.firstName} ${option.lastName}`.trim();
  return (
    <View style={styles.row} testID={`voting-option-${option.id}`}>
      <ThemedText text={name} type="label" disableTranslation containerStyle={styles.name} />
      <CustomButton title="SELECCIONAR" onPress={() => onSelect(option.id)} showLoading={sending} type="medium" style={styles.button} testID={`vote-${option.id}`} />
    </View>
  );
}

/**
 * A function of the palette instead of a fixed sheet, because the border and card colours differ
 * between the light and dark schemes.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 12,
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.border,
      backgroundColor: palette.card,
    },
    name: { flex: 1 },
    button: { minWidth: 132 },
  });
