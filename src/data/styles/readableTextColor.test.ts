/*
 * Checks the colour functions from the bottom up: reading hex text, then luminance and contrast,
 * then the choice of a text colour that rests on both. Exact strings matter in the last group. A
 * preferred colour that passes comes back trimmed but otherwise as it was written, while a
 * fallback is the upper-case '#FFFFFF' or '#000000', so the spelling of an expected value often
 * shows which branch gave it.
 */
import { Colors } from './colors';
import { contrastRatio, parseHexColor, readableTextColor, relativeLuminance } from './readableTextColor';

/**
 * Throws on a colour that cannot be read, so a typo in a table stops its case with a clear message
 * and the contrast functions get a defined value.
 */
const rgb = (hex: string) => {
  const parsed = parseHexColor(hex);
  if (parsed === undefined) throw new Error(`unreadable test colour ${hex}`);
  return parsed;
};

describe('parsing a hex colour', () => {
  it.each([
    ['#abc', { r: 0xaa, g: 0xbb, b: 0xcc, a: 1 }],
    ['#4e342e', { r: 0x4e, g: 0x34, b: 0x2e, a: 1 }],
    [' #4E342E ', { r: 0x4e, g: 0x34, b: 0x2e, a: 1 }],
    ['#00000080', { r: 0, g: 0, b: 0, a: 128 / 255 }],
    ['#fff0', { r: 255, g: 255, b: 255, a: 0 }],
  ])('reads %j', (text, expected) => {
    // Short forms double each digit, so '#abc' reads as aa, bb, cc. Alpha is the byte over 255,
    // which makes 80 equal 128 / 255 and not exactly one half.
    expect(parseHexColor(text)).toEqual(expected);
  });

  // The digit counts 2, 5, 7 and 10 fall between or beyond the accepted 3, 4, 6 and 8. The bare
  // '4e342e' fails for want of the '#'.
  it.each([undefined, '', 'white', 'transparent', 'rgb(0, 0, 0)', '#12', '#12345', '#1234567', '#ggg', '4e342e', '#4e342e00ff'])('rejects %j', (text) => {
    expect(parseHexColor(text)).toBeUndefined();
  });
});

describe('luminance and contrast', () => {
  it.each([
    ['#000000', 0],
    ['#ffffff', 1],
    // Channel 10/255 sits under the 0.04045 knee (linear part), 11/255 above it (power curve).
    ['#0a0a0a', 10 / 255 / 12.92],
    ['#0b0b0b', ((11 / 255 + 0.055) / 1.055) ** 2.4],
    ['#ff0000', 0.2126],
    ['#00ff00', 0.7152],
    ['#0000ff', 0.0722],
  ])('%s has relative luminance %f', (hex, luminance) => {
    // A full channel is 1 after linearising, so pure red, green and blue give back their own
    // weights, and white gives the sum of the three, 1.
    expect(relativeLuminance(rgb(hex))).toBeCloseTo(luminance, 6);
  });

  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#ffffff', '#ffffff', 1],
    ['#767676', '#ffffff', 4.54],
    ['#777777', '#ffffff', 4.48],
    // What the list card drew for the demo track "Políticas públicas".
    [Colors.text, '#4e342e', 1.23],
  ])('%s against %s is %f:1', (first, second, ratio) => {
    // Two decimals are enough to keep 4.54 and 4.48 on their own sides of the 4.5 threshold. The
    // swapped black and white rows show that the order of the arguments does not matter.
    expect(contrastRatio(rgb(first), rgb(second))).toBeCloseTo(ratio, 2);
  });
});

describe('the text colour drawn on a background', () => {
  it.each<[string, string | undefined, string | undefined, string]>([
    ['a failing demo pair falls back to white', '#4e342e', Colors.text, '#FFFFFF'],
    ['the demo track keeps its own white', '#4e342e', '#ffffff', '#ffffff'],
    ['white on yellow falls back to black', '#ffeb3b', '#ffffff', '#000000'],
    ['just over 4.5:1 is kept', '#ffffff', '#767676', '#767676'],
    ['just under 4.5:1 is not', '#ffffff', '#777777', '#000000'],
    ['short hex on both sides', '#fff', '#777', '#000000'],
    ['short hex that passes, trimmed', '#000', ' #FFF ', '#FFF'],
    ['a dark but not black colour picks white', '#283593', '#1a237e', '#FFFFFF'],
    ['a light grey picks black', '#bdbdbd', '#9e9e9e', '#000000'],
    // Half black over the white card is a mid grey: white text on it is 3.9:1.
    ['half-transparent black is seen over white', '#00000080', '#ffffff', '#000000'],
    ['fully transparent is the white card', '#1565c000', '#ffffff', '#000000'],
    ['short hex with alpha', '#0000', '#ffffff', '#000000'],
    ['an opaque alpha byte is opaque', '#000000ff', '#ffffff', '#ffffff'],
    // A fifth of white over black is a dark grey, nowhere near 4.5:1.
    ['translucent text is seen over the background', '#000000', '#ffffff33', '#FFFFFF'],
    ['mostly opaque text that still passes is kept', '#000000', '#ffffffee', '#ffffffee'],
  ])('%s', (_case, background, preferred, drawn) => {
    // Translucent text is mixed with the background for the check only: '#ffffffee' on black is
    // measured as grey 238, passes, and is returned with its alpha still in it.
    expect(readableTextColor(background, preferred)).toBe(drawn);
  });

  it.each<[string, string | undefined, string]>([
    // Half black over the dark card stays dark: white reads on it, where over white black did.
    ['half-transparent black over the dark card', '#00000080', '#FFFFFF'],
    ['fully transparent is the dark card itself', '#1565c000', '#FFFFFF'],
    ['an unreadable background takes the dark card text', 'transparent', '#E6E6E6'],
  ])('%s', (_case, background, drawn) => {
    // No preferred colour is passed, so a readable background leads straight to black or white.
    // Half black over '#1C1C1C' comes to about 14 per channel, where white contrasts more.
    // 'transparent' does not parse, so the ground's own text colour is returned.
    expect(readableTextColor(background, undefined, { under: '#1C1C1C', text: '#E6E6E6' })).toBe(drawn);
  });

  it.each([undefined, '', '   ', 'white', '#ggg', '#12345', 'null'])('a missing or malformed text colour %j gives black or white', (preferred) => {
    // One dark and one light background are needed here, since a fallback stuck on a single colour
    // would pass with either alone.
    expect(readableTextColor('#4e342e', preferred)).toBe('#FFFFFF');
    expect(readableTextColor('#ffeb3b', preferred)).toBe('#000000');
  });

  it.each([undefined, '', 'transparent', 'red', 'rgb(0, 0, 0)', '#12'])('an unreadable background %j gives the normal text colour', (background) => {
    // The valid white is ignored because the function returns before it looks at the preferred
    // colour. Without a third argument the ground is the white card, whose text is Colors.text.
    expect(readableTextColor(background, '#ffffff')).toBe(Colors.text);
    expect(readableTextColor(background, undefined)).toBe(Colors.text);
  });
});
