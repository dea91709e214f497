import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { Palette } from '../../data/styles/palette';
import { useThemedStyles } from '../../data/styles/usePalette';
import { useTranslations } from '../../i18n/useTranslations';
import { textTypeStyles, type TextType } from './textTypes';

export type ThemedTextProps = {
  /** The text to show, and the key its translations are found under. */
  text: string;
  type?: TextType;
  color?: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  align?: TextStyle['alignSelf'];
  /** Show `text` exactly as passed. */
  disableTranslation?: boolean;
  testID?: string;
};

export function ThemedText({
  text,
  type = 'regular',
  color,
  style,
  containerStyle,
  align = 'flex-start',
  disableTranslation = false,
  testID,
}: ThemedTextProps) {
  const { getSyncedTranslation } = useTranslations();
  const styles = useThemedStyles(makeStyles);
  const shown = disableTranslation ? text : getSyncedTranslation(text);
  return (
    // The container lays the text in a row, so the text's own alignSelf only places it across
    // that row: centring on the line needs the container and the text's lines centred too.
    <View style={[styles.container, align === 'center' && styles.centred, containerStyle]}>
      <Text
        testID={testID}
        style={[styles.text, textTypeStyles[type], style, { alignSelf: align }, align === 'center' && styles.centredText, color !== undefined && { color }]}
      >
        {shown}
      </Text>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    container: { flexDirection: 'row', flexWrap: 'wrap' },
    centred: { justifyContent: 'center' },
    text: { color: palette.text },
    centredText: { textAlign: 'center' },
  });
