/*
 * Checks homeLabelLook without rendering anything: the colour and plate it picks over a picture,
 * the contrast those picks really give, and the colour it picks on the bare page. The contrast
 * case works the ratio out again from the returned values, so a plate made too transparent would
 * fail there.
 */
import { paletteFor } from '../../data/styles/palette';
import { compositeOver, contrastRatio, parseHexColor, type Rgba } from '../../data/styles/readableTextColor';
import { homeLabelLook } from './homeLabelLook';

/**
 * The cast drops the undefined that parseHexColor can return, so this must be given valid hex
 * colours only.
 */
const rgb = (hex: string) => parseHexColor(hex) as Rgba;
const light = paletteFor(undefined, 'light');
const dark = paletteFor(undefined, 'dark');

describe('the look of a home button label', () => {
  // At its worst pixel the mid grey reaches a contrast of only about 2.2 on either plate, well
  // short of 4.5, so black replaces it.
  it.each<[string, string | undefined, string, string | undefined]>([
    // The organiser's yellow over a sky: on a dark plate it reads on any pixel.
    ['a light organiser colour gets the dark plate', '#ffd300', '#ffd300', '#000000B3'],
    ['a dark organiser colour gets the light plate', '#000000', '#000000', '#FFFFFFC0'],
    ['a mid grey reads on neither: black on the light plate', '#808080', '#000000', '#FFFFFFC0'],
    ['no colour at all: black on the light plate', undefined, '#000000', '#FFFFFFC0'],
    ['a malformed colour: black on the light plate', 'yellow', '#000000', '#FFFFFFC0'],
  ])('over the picture, %s', (_case, wanted, color, plate) => {
    expect(homeLabelLook(wanted, true, light)).toEqual({ color, plate });
    // The picture is the same in both schemes, so is the label over it.
    expect(homeLabelLook(wanted, true, dark)).toEqual({ color, plate });
  });

  it('keeps AA over a white and a black pixel under every plate it chooses', () => {
    for (const wanted of ['#ffd300', '#000000', '#808080', '#FFFFFF', '#3366ff', undefined]) {
      const { color, plate } = homeLabelLook(wanted, true, light);
      for (const pixel of ['#FFFFFF', '#000000', '#777777']) {
        // A missing plate counts as fully transparent, which measures the label against the bare
        // pixel.
        const ground = compositeOver(rgb(plate ?? '#0000'), rgb(pixel));
        // The wanted colour and the pixel are compared along with the result so that a failure
        // names the pair that caused it.
        expect([wanted, pixel, contrastRatio(rgb(color), ground) >= 4.5]).toEqual([wanted, pixel, true]);
      }
    }
  });

  it.each<[string, string | undefined, 'light' | 'dark', string]>([
    ['the organiser yellow on the white page turns black', '#ffd300', 'light', '#000000'],
    ['the organiser yellow on the dark page stays', '#ffd300', 'dark', '#ffd300'],
    ['no colour takes the scheme text (light)', undefined, 'light', light.text],
    ['no colour takes the scheme text (dark)', undefined, 'dark', dark.text],
  ])('without a picture, %s and has no plate', (_case, wanted, scheme, color) => {
    expect(homeLabelLook(wanted, false, scheme === 'light' ? light : dark)).toEqual({ color });
  });
});
