/*
 * Draws a pressable of fixed height, coloured from the current palette, with a translated label.
 * One flag chooses between a filled and an outlined form, and a single label colour worked out
 * beside it serves both the text and the spinner. Loading changes what is drawn and announced, but
 * the press handler stays attached.
 */
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { usePalette } from '../../data/styles/usePalette';
import { useTranslations } from '../../i18n/useTranslations';
import type { TextType } from '../ThemedText/textTypes';
import { ThemedText } from '../ThemedText/ThemedText';

export type CustomButtonProps = {
  title: string;
  /** Runs on every press, also while the spinner shows. */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  type?: TextType;
  showLoading?: boolean;
  textColor?: string;
  /**
   * Laid over the form and over `style`; undefined leaves their background in place.
   */
  backgroundColor?: string;
  secondary?: boolean;
  testID?: string;
};

export function CustomButton({
  title,
  onPress,
  style,
  textStyle,
  type = 'label',
  showLoading = false,
  textColor,
  backgroundColor,
  secondary = false,
  testID,
}: CustomButtonProps) {
  const palette = usePalette();
  const { getSyncedTranslation } = useTranslations();

  // The secondary form is an outline on the card it sits on, in the primary hue made readable there.
  const form: ViewStyle = secondary
    ? { backgroundColor: palette.card, borderWidth: 2, borderColor: palette.primaryText }
    : { backgroundColor: palette.primary };
  // An explicit colour wins in both forms. Otherwise it must pair with the background chosen
  // above: `onPrimary` on the primary, `primaryText` on the card.
  const labelColor = textColor ?? (secondary ? palette.primaryText : palette.onPrimary);

  // The translated name is set on the button itself because no text is left to read out while the
  // spinner shows. Later style entries override earlier ones, so their order is the order of
  // precedence.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={getSyncedTranslation(title)}
      accessibilityState={{ busy: showLoading }}
      testID={testID}
      style={[styles.body, form, style, backgroundColor !== undefined && { backgroundColor }]}
    >
      {showLoading ? (
        <ActivityIndicator color={labelColor} testID={testID ? `${testID}-spinner` : 'button-spinner'} />
      ) : (
        <ThemedText text={title} type={type} color={labelColor} style={textStyle} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: {
    height: 48,
    borderRadius: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
