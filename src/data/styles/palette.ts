import { Colors } from './colors';
import type { EventPalette } from './customStyles';
import { type ChipGround, compositeOver, contrastRatio, minimumTextContrast, parseHexColor, readableTextColor, type Rgba } from './readableTextColor';

export type ColorScheme = 'light' | 'dark';

/** The colours screens draw with, by role, for one scheme and one event's palette. */
export type Palette = {
  scheme: ColorScheme;
  /** Behind every screen. */
  page: string;
  /** Cards, sheets, dialogs and the white strips over the page. */
  card: string;
  /** Raised blocks, inputs and tracks inside the page or a card (the event's surface). */
  surface: string;
  /** Body text on page, card and surface. */
  text: string;
  /** Secondary text on page, card and surface. */
  mutedText: string;
  /** Hairlines between rows and around cards: decoration, no contrast asked. */
  border: string;
  /** The edge of a text field or control: 3:1 on every ground, so the field can be found. */
  outline: string;
  /** The organiser's primary: bars, buttons, selected states. */
  primary: string;
  /** Text and icons on `primary`. */
  onPrimary: string;
  /** The primary hue as text or an icon on page, card or surface. */
  primaryText: string;
  secondary: string;
  onSecondary: string;
  secondaryText: string;
  accent: string;
  onAccent: string;
  accentText: string;
  /** Error and failure texts on page, card or surface. */
  errorText: string;
  /** The veil behind a modal panel. */
  backdrop: string;
  /** Organiser HTML is written for a light page, so it keeps one in both schemes. */
  paper: string;
  paperText: string;
  /** What a chip with an event colour is drawn over. */
  chipGround: ChipGround;
};

type Hsl = { h: number; s: number; l: number };

/** "#RRGGBB" of an opaque colour, channels clamped to 0–255. */
export const toHex = ({ r, g, b }: Rgba): string =>
  `#${[r, g, b].map((channel) => Math.round(Math.min(255, Math.max(0, channel))).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

function toHsl({ r, g, b }: Rgba): Hsl {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === red ? ((green - blue) / d + 6) % 6 : max === green ? (blue - red) / d + 2 : (red - green) / d + 4;
  return { h: h * 60, s, l };
}

function fromHsl({ h, s, l }: Hsl): Rgba {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  return { r: (r + m) * 255, g: (g + m) * 255, b: (b + m) * 255, a: 1 };
}

const opaque = (value: string | undefined, fallback: string): Rgba => {
  const parsed = parseHexColor(value) ?? (parseHexColor(fallback) as Rgba);
  return compositeOver(parsed, { r: 255, g: 255, b: 255, a: 1 });
};

/** A colour of the build's own. */
const fixed = (hex: string): Rgba => opaque(hex, hex);

/**
 * A dark surface in the tint of the organiser's light one: its hue, a muted
 * saturation, and the lightness of the level it stands for.
 */
function darkTone(light: Rgba, lightness: number): Rgba {
  const { h, s } = toHsl(light);
  return fromHsl({ h, s: Math.min(s, 0.25), l: lightness });
}

const white: Rgba = { r: 255, g: 255, b: 255, a: 1 };
const black: Rgba = { r: 0, g: 0, b: 0, a: 1 };

/**
 * `color` as it is when it reaches AA on every background, else with its
 * lightness raised (on dark grounds) or lowered (on light ones) step by step
 * until it does; hue and saturation stay, so the event's colour stays recognisable.
 */
export function legibleOn(color: Rgba, backgrounds: readonly Rgba[], scheme: ColorScheme, minimum = minimumTextContrast): Rgba {
  const { h, s, l } = toHsl(color);
  const end = scheme === 'dark' ? 1 : 0;
  for (let step = 0; step <= 40; step += 1) {
    const candidate = step === 0 ? color : fromHsl({ h, s, l: l + ((end - l) * step) / 40 });
    if (backgrounds.every((background) => contrastRatio(candidate, background) >= minimum)) return candidate;
  }
  return scheme === 'dark' ? white : black;
}

/** WCAG 1.4.11: the edges and parts of controls against what they sit on. */
const nonTextContrast = 3;

/** Dark surfaces by elevation: the higher, the lighter (as light as the lightness of HSL). */
const darkLightness = { page: 0.07, card: 0.11, surface: 0.16 } as const;

/** Every colour of one scheme, derived from the event's palette with the build's colours where it has none. */
export function derivePalette(event: EventPalette | undefined, scheme: ColorScheme): Palette {
  const primary = opaque(event?.primary, Colors.primary);
  const secondary = opaque(event?.secondary, Colors.secondary);
  const accent = opaque(event?.accent, Colors.accent);
  const lightPage = opaque(event?.pageBackground, Colors.surface);
  const lightSurface = opaque(event?.surface, '#F3F3F3');

  const page = scheme === 'dark' ? darkTone(lightPage, darkLightness.page) : lightPage;
  const card = scheme === 'dark' ? darkTone(lightPage, darkLightness.card) : fixed(Colors.surface);
  const surface = scheme === 'dark' ? darkTone(lightSurface, darkLightness.surface) : lightSurface;
  const grounds = [page, card, surface];
  const legible = (color: Rgba) => toHex(legibleOn(color, grounds, scheme));
  const text = legible(fixed(scheme === 'dark' ? '#E6E6E6' : Colors.text));
  const cardHex = toHex(card);

  return {
    scheme,
    page: toHex(page),
    card: cardHex,
    surface: toHex(surface),
    text,
    mutedText: legible(scheme === 'dark' ? fixed('#A8A8A8') : opaque(event?.onSurface, '#5B5B5D')),
    border: scheme === 'dark' ? '#3A3A3A' : '#DDDDDD',
    outline: toHex(legibleOn(fixed(scheme === 'dark' ? '#7A7A7A' : '#8C8C8C'), grounds, scheme, nonTextContrast)),
    primary: toHex(primary),
    onPrimary: readableTextColor(toHex(primary), event?.onPrimary ?? Colors.onPrimary),
    primaryText: legible(primary),
    secondary: toHex(secondary),
    onSecondary: readableTextColor(toHex(secondary), event?.onSecondary ?? Colors.white),
    secondaryText: legible(secondary),
    accent: toHex(accent),
    onAccent: readableTextColor(toHex(accent), Colors.white),
    accentText: legible(accent),
    errorText: legible(fixed(Colors.secondary)),
    backdrop: scheme === 'dark' ? '#000000AA' : Colors.modalBackDrop,
    paper: '#FFFFFF',
    paperText: '#000000',
    chipGround: { under: cardHex, text },
  };
}

const cache = new WeakMap<object, Partial<Record<ColorScheme, Palette>>>();
const noEventPalette = {};

/** The same palette object for the same event palette and scheme, so styles built from it can be shared. */
export function paletteFor(event: EventPalette | undefined, scheme: ColorScheme): Palette {
  const key = event ?? noEventPalette;
  const entry = cache.get(key) ?? {};
  const palette = entry[scheme] ?? derivePalette(event, scheme);
  entry[scheme] = palette;
  cache.set(key, entry);
  return palette;
}
