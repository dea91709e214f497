import { Colors } from './colors';

/** Channels 0–255, alpha 0–1. */
export type Rgba = { r: number; g: number; b: number; a: number };

/** WCAG 2.x level AA for body-size text. */
export const minimumTextContrast = 4.5;

const black = '#000000';
const white = '#FFFFFF';
const opaqueWhite: Rgba = { r: 255, g: 255, b: 255, a: 1 };
const opaqueBlack: Rgba = { r: 0, g: 0, b: 0, a: 1 };

const hexDigits = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa"; anything else (names, rgb(), "transparent", junk) is undefined. */
export function parseHexColor(value: string | undefined): Rgba | undefined {
  const text = value?.trim() ?? '';
  if (!hexDigits.test(text)) return undefined;
  const digits = text.slice(1);
  const pairs = digits.length <= 4 ? [...digits].map((digit) => digit + digit) : (digits.match(/../g) ?? []);
  const [r = 0, g = 0, b = 0, a = 255] = pairs.map((pair) => Number.parseInt(pair, 16));
  return { r, g, b, a: a / 255 };
}

/** The opaque colour seen when `top` is painted over the opaque `bottom`. */
export function compositeOver(top: Rgba, bottom: Rgba): Rgba {
  const mix = (front: number, back: number) => front * top.a + back * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

const linearChannel = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** WCAG relative luminance of an opaque sRGB colour. */
export function relativeLuminance({ r, g, b }: Rgba): number {
  return 0.2126 * linearChannel(r) + 0.7152 * linearChannel(g) + 0.0722 * linearChannel(b);
}

/** WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(first: Rgba, second: Rgba): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort((x, y) => y - x) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

const blackOrWhiteOn = (background: Rgba) =>
  contrastRatio(opaqueBlack, background) >= contrastRatio(opaqueWhite, background) ? black : white;

/** What a chip is drawn over: the card under a translucent colour, and the text of that card. */
export type ChipGround = { under: string; text: string };

const whiteCard: ChipGround = { under: white, text: Colors.text };

/**
 * The colour to draw text in on `background`: `preferred` (an organiser's
 * choice, possibly missing or malformed) when it reaches AA contrast, else
 * black or white, whichever contrasts more. A background that cannot be read
 * paints nothing we can rely on, so the text is taken to sit on the card and
 * gets the card's text colour.
 */
export function readableTextColor(background: string | undefined, preferred: string | undefined, ground: ChipGround = whiteCard): string {
  const parsed = parseHexColor(background);
  if (parsed === undefined) return ground.text;
  // A translucent event colour is seen over the card it sits on.
  const seen = compositeOver(parsed, parseHexColor(ground.under) ?? opaqueWhite);
  const wanted = preferred?.trim() ?? '';
  const text = parseHexColor(wanted);
  // Translucent text is seen over the background it is drawn on.
  if (text !== undefined && contrastRatio(compositeOver(text, seen), seen) >= minimumTextContrast) return wanted;
  return blackOrWhiteOn(seen);
}
