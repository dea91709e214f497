import type { ColorScheme, Palette } from '../../data/styles/palette';
import { paletteFor } from '../../data/styles/palette';
import { StylesStore } from '../../data/styles/stylesStore';

/** The palette screens draw with in `scheme` for the event colours now in the store. */
export const eventPalette = (scheme: ColorScheme): Palette => paletteFor(StylesStore.getState().styles.globals?.colors, scheme);
