import { Colors } from '../../data/styles/colors';

/**
 * The colour "#RRGGBB" with the alpha digits appended. An organiser's colour
 * of another form cannot take the digits, so the fixed primary colour is made
 * translucent instead: the backdrop must never hide the screen behind it.
 */
export function translucent(color: string | undefined, alpha: string): string {
  const base = color !== undefined && /^#[0-9a-fA-F]{6}$/.test(color) ? color : Colors.primary;
  return `${base}${alpha}`;
}
