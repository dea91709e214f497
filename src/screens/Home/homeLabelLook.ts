import type { Palette } from '../../data/styles/palette';
import { compositeOver, contrastRatio, minimumTextContrast, parseHexColor, readableTextColor, type Rgba } from '../../data/styles/readableTextColor';

/** The colour of a home button's label, and the plate under it when the grid lies over the organiser's picture. */
export type LabelLook = { color: string; plate?: string };

const darkPlate = '#000000B3';
const lightPlate = '#FFFFFFC0';
const white: Rgba = { r: 255, g: 255, b: 255, a: 1 };
const black: Rgba = { r: 0, g: 0, b: 0, a: 1 };

/** The contrast of `text` on `plate` over the picture's worst pixel for it: white under a dark plate, black under a light one. */
function worstContrast(text: Rgba, plate: string): number {
  const parsed = parseHexColor(plate) as Rgba;
  const ground = compositeOver(parsed, plate === darkPlate ? white : black);
  return contrastRatio(compositeOver(text, ground), ground);
}

/**
 * A picture may be light or dark anywhere, so a label over it is only readable
 * on a plate: the organiser's colour on the plate that keeps it at AA whatever
 * lies under it, else black on the light plate. Without a picture the label
 * sits on the page: the organiser's colour when it reads there, else black or white.
 */
export function homeLabelLook(wanted: string | undefined, overPicture: boolean, palette: Palette): LabelLook {
  if (!overPicture) return { color: readableTextColor(palette.page, wanted ?? palette.text, palette.chipGround) };
  const text = parseHexColor(wanted);
  if (text && wanted) {
    for (const plate of [darkPlate, lightPlate]) if (worstContrast(text, plate) >= minimumTextContrast) return { color: wanted, plate };
  }
  return { color: worstContrast(black, lightPlate) >= minimumTextContrast ? '#000000' : '#FFFFFF', plate: lightPlate };
}
