import type { EventPalette } from './customStyles';
import { type ColorScheme, derivePalette, type Palette, paletteFor } from './palette';
import { contrastRatio, parseHexColor, relativeLuminance } from './readableTextColor';
import { initialStyles } from './styles';

const rgb = (hex: string) => {
  const parsed = parseHexColor(hex);
  if (parsed === undefined) throw new Error(`unreadable colour ${hex}`);
  return parsed;
};
const contrast = (first: string, second: string) => contrastRatio(rgb(first), rgb(second));

const builtIn = initialStyles.globals?.colors as EventPalette;

// Organiser palettes that are hard to keep readable: pale or dark accents, a tinted page,
// a white-on-yellow pair, translucent and malformed texts, nothing at all.
const palettes: [string, EventPalette | undefined][] = [
  ['the built-in styles', builtIn],
  ['no event colours', undefined],
  ['a yellow primary with white on it', { primary: '#FFD300', onPrimary: '#FFFFFF', secondary: '#FFEB3B', accent: '#FDBA21' }],
  ['a navy primary, a near-black accent', { primary: '#0A1A3F', accent: '#111111', secondary: '#1B1B1B' }],
  ['a cream page and beige surface', { pageBackground: '#FFF8E7', surface: '#F5EBD0', onSurface: '#A09070', primary: '#8B4513' }],
  ['translucent and malformed colours', { primary: '#004c9c80', secondary: 'purple', accent: '', surface: 'rgb(1,2,3)', onSurface: '#12' }],
];
const schemes: ColorScheme[] = ['light', 'dark'];
const cases = palettes.flatMap(([name, event]) => schemes.map((scheme) => [name, scheme, event] as const));

const textRoles = ['text', 'mutedText', 'primaryText', 'secondaryText', 'accentText', 'errorText'] as const satisfies readonly (keyof Palette)[];
const grounds = ['page', 'card', 'surface'] as const satisfies readonly (keyof Palette)[];
const pairs = [
  ['onPrimary', 'primary'],
  ['onSecondary', 'secondary'],
  ['onAccent', 'accent'],
  ['paperText', 'paper'],
] as const satisfies readonly (readonly [keyof Palette, keyof Palette])[];

describe('the palette of a scheme', () => {
  it.each(cases)('%s, %s: every text role reaches AA on every ground it is drawn on', (_name, scheme, event) => {
    const palette = derivePalette(event, scheme);
    const failing = textRoles.flatMap((role) => grounds.filter((ground) => contrast(palette[role], palette[ground]) < 4.5).map((ground) => `${role} on ${ground}`));
    expect(failing).toEqual([]);
    const failingPairs = pairs.filter(([text, background]) => contrast(palette[text], palette[background]) < 4.5);
    expect(failingPairs).toEqual([]);
    expect(grounds.filter((ground) => contrast(palette.outline, palette[ground]) < 3)).toEqual([]);
  });

  it.each(palettes)('%s: dark keeps the organiser primary for accents and lays dark grounds by elevation', (_name, event) => {
    const light = derivePalette(event, 'light');
    const dark = derivePalette(event, 'dark');
    expect(dark.primary).toBe(light.primary);
    expect(dark.onPrimary).toBe(light.onPrimary);
    const lum = (hex: string) => relativeLuminance(rgb(hex));
    // Page below card below surface, all far darker than any light ground.
    expect(lum(dark.page)).toBeLessThan(lum(dark.card));
    expect(lum(dark.card)).toBeLessThan(lum(dark.surface));
    expect(lum(dark.surface)).toBeLessThan(0.05);
    expect(lum(light.page)).toBeGreaterThan(0.5);
    // Organiser pages keep a light paper in both schemes.
    expect(dark.paper).toBe('#FFFFFF');
    expect(dark.chipGround).toEqual({ under: dark.card, text: dark.text });
  });

  it('keeps the organiser colours that already read well and mends only those that do not', () => {
    const light = derivePalette(builtIn, 'light');
    expect(light).toMatchObject({ page: '#FFFFFF', surface: '#F3F3F3', primary: '#004C9C', primaryText: '#004C9C', accentText: '#9C0000', mutedText: '#5B5B5D' });
    // The lavender secondary is 3.3:1 on white: as a text it is darkened, as a background it stays.
    expect(light.secondary).toBe('#9A7FDD');
    expect(contrast('#9A7FDD', '#FFFFFF')).toBeLessThan(4.5);
    expect(light.secondaryText).not.toBe('#9A7FDD');
    // White on the built-in secondary fails AA, so the text on it turns black.
    expect(light.onSecondary).toBe('#000000');
    // A tinted page gives a tinted dark page: its hue stays, warm rather than grey.
    const { r, b } = rgb(derivePalette({ pageBackground: '#FFF8E7' }, 'dark').page);
    expect(r).toBeGreaterThan(b);
  });

  it('gives the same object for the same event palette and scheme', () => {
    expect(paletteFor(builtIn, 'dark')).toBe(paletteFor(builtIn, 'dark'));
    expect(paletteFor(builtIn, 'dark')).not.toBe(paletteFor(builtIn, 'light'));
    expect(paletteFor(undefined, 'light')).toBe(paletteFor(undefined, 'light'));
    expect(paletteFor({ ...builtIn }, 'dark')).toEqual(paletteFor(builtIn, 'dark'));
  });
});
