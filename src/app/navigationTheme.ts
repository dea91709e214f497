import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { Palette } from '../data/styles/palette';
import { parseHexColor, relativeLuminance } from '../data/styles/readableTextColor';

const themes = new WeakMap<Palette, Theme>();

/** The stack's theme in the palette's colours, so a screen sliding in never flashes another background. */
export function navigationThemeOf(palette: Palette): Theme {
  const cached = themes.get(palette);
  if (cached) return cached;
  const base = palette.scheme === 'dark' ? DarkTheme : DefaultTheme;
  const theme: Theme = {
    ...base,
    colors: { ...base.colors, primary: palette.primaryText, background: palette.page, card: palette.card, text: palette.text, border: palette.border, notification: palette.accent },
  };
  themes.set(palette, theme);
  return theme;
}

/** Light icons over a primary whose text is light, dark ones over a light primary. */
export function statusBarStyleOn(palette: Palette): 'light' | 'dark' {
  const onPrimary = parseHexColor(palette.onPrimary);
  return onPrimary !== undefined && relativeLuminance(onPrimary) < 0.5 ? 'dark' : 'light';
}
