import { useColorScheme } from 'react-native';

import { type ColorScheme, type Palette, paletteFor } from './palette';
import { StylesStore } from './stylesStore';

/** The scheme the phone or browser asks for; anything but dark is light. */
export const useSchemeOfSystem = (): ColorScheme => (useColorScheme() === 'dark' ? 'dark' : 'light');

/** The palette of the system's scheme and the event's colours; redraws when either changes. */
export function usePalette(): Palette {
  const scheme = useSchemeOfSystem();
  const colors = StylesStore((state) => state.styles.globals?.colors);
  return paletteFor(colors, scheme);
}

const sheets = new WeakMap<Palette, Map<unknown, unknown>>();

/**
 * The styles `make` builds from the current palette, built once per palette and
 * shared by every component that asks with the same `make` (declare it at module level).
 */
export function useThemedStyles<T>(make: (palette: Palette) => T): T {
  const palette = usePalette();
  const built = sheets.get(palette) ?? new Map<unknown, unknown>();
  sheets.set(palette, built);
  if (!built.has(make)) built.set(make, make(palette));
  return built.get(make) as T;
}
