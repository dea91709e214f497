/*
 * Draws one entry of the home menu from its configuration, in a grid cell or as a row, and acts on
 * a press. Our own styles come first in each style list and the organiser's overrides after them,
 * so the organiser's win wherever both set a property. The label's colour is the exception: it is
 * worked out beforehand and laid on last, so that it stays readable where the button is drawn.
 */
import { useState } from 'react';
import { Image, type ImageStyle, Pressable, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { GlobalStyles } from '../../components/GlobalStyles/GlobalStyles';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import { EventDataStore } from '../../data/event/eventDataStore';
import type { MenuButton } from '../../data/menu/menuButton';
import { menuIconSource } from '../../data/menu/menuIconSource';
import { Fonts } from '../../data/styles/colors';
import { usePalette } from '../../data/styles/usePalette';
import { StylesStore } from '../../data/styles/stylesStore';
import { LanguageStore } from '../../i18n/languageStore';
import { useCustomNavigation } from '../../navigation/useCustomNavigation';
import { homeButtonSize } from './homeButtonSize';
import { homeLabelLook } from './homeLabelLook';
import { LanguageSelector } from './LanguageSelector';
import { useColumnSize } from '../../components/GlobalStyles/useColumnSize';

/**
 * `containerButtonStyle` chooses the row layout, with the label to the right of the icon; without
 * it the label sits centred under the icon.
 */
type Props = {
  configuration: MenuButton;
  containerButtonStyle?: boolean;
  /** The button is drawn over the organiser's home picture, which is the same in both schemes. */
  overPicture?: boolean;
};

/** One menu button: an icon in a round frame and its label; the language button opens the selector. */
export function HomeButton({ configuration, containerButtonStyle = false, overPicture = false }: Props) {
  const { navigateTo } = useCustomNavigation();
  const [choosingLanguage, setChoosingLanguage] = useState(false);
  const column = useColumnSize();
  const perRow = EventDataStore((state) => state.eventData.homeButtonsPerRow);
  const language = LanguageStore((state) => state.language);
  const styles = StylesStore((state) => state.styles);
  // The cast is not checked, so the caller has to name the style type that fits the key. A key the
  // organiser has not set gives undefined, which React Native skips in a style list.
  const override = <T,>(key: string) => styles[key] as T | undefined;
  const palette = usePalette();
  const labelStyle = override<TextStyle>('home_Button_Text');
  // The organiser's label colour, else over the picture the event's text colour, made readable where it is drawn.
  const wanted = typeof labelStyle?.color === 'string' ? labelStyle.color : overPicture ? styles.globals?.colors?.text : undefined;
  // Gives the text colour and, in some cases, a `plate`: a background put behind the label.
  // Without a plate the label gets no padding or rounded corners either.
  const look = homeLabelLook(wanted, overPicture, palette);
  // Three buttons per row when the event does not say.
  const { width, iconSize } = homeButtonSize(column, perRow ?? 3, containerButtonStyle);
  // Empty when there is no text for the current language. The button's accessibility label then
  // falls back to the screen's name, so a screen reader still has something to say.
  const label = (configuration.text as Record<string, string | undefined> | undefined)?.[language] ?? '';
  // When there is no icon the round frame is still drawn at its full size, so the labels of
  // neighbouring buttons stay in line.
  const icon = menuIconSource(configuration);

  const press = () => {
    // Changing the language is not a place to go to: it opens the selector over the current
    // screen. The selector is mounted only while it is open, so each opening starts afresh.
    if (configuration.screen === 'ChangeLanguage') setChoosingLanguage(true);
    else navigateTo(configuration);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label || configuration.screen}
        onPress={press}
        style={[containerButtonStyle ? form.row : form.grid, { width }, override<ViewStyle>('home_Button_Container')]}
      >
        <View
          style={[
            form.iconFrame,
            GlobalStyles.lowerShadow,
            { width: iconSize, height: iconSize, borderRadius: iconSize },
            // The packaged icons are white artwork: they sit on the event's colour.
            configuration.useDefaultIcon ? { backgroundColor: palette.primary } : null,
            override<ViewStyle>('home_Button_Icon_Container'),
          ]}
        >
          {icon ? <Image source={icon} style={[{ width: iconSize, height: iconSize }, override<ImageStyle>('home_Button_Icon_Image')]} resizeMode="contain" accessibilityIgnoresInvertColors /> : null}
        </View>
        <View style={[containerButtonStyle ? form.rowLabel : form.gridLabel, override<ViewStyle>('home_Button_Text_Container')]}>
          <ThemedText
            text={label}
            disableTranslation
            align={containerButtonStyle ? 'flex-start' : 'center'}
            // The organiser's label style is laid over ours; its colour is already in the look.
            style={[
              { fontFamily: Fonts.regular, fontSize: containerButtonStyle ? 14 : 11, textAlign: containerButtonStyle ? 'left' : 'center' },
              labelStyle,
              { color: look.color },
              look.plate !== undefined && [form.plate, { backgroundColor: look.plate }],
            ]}
          />
        </View>
      </Pressable>
      {choosingLanguage ? <LanguageSelector visible onClose={() => setChoosingLanguage(false)} /> : null}
    </>
  );
}

/**
 * Layout only; sizes and colours are added where the button is drawn, because they depend on the
 * column, the event and the palette. `overflow: 'hidden'` on the frame cuts a square icon to the
 * circle, and `flex: 1` on the row's label gives it the width left beside the icon.
 */
const form = StyleSheet.create({
  grid: { alignItems: 'center', gap: 4, marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 20, paddingLeft: 16, marginBottom: 20 },
  iconFrame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  gridLabel: { alignSelf: 'stretch', alignItems: 'center' },
  rowLabel: { flex: 1 },
  plate: { borderRadius: 4, paddingHorizontal: 4, overflow: 'hidden' },
});
