/*
 * Fixes the expected output of the text helpers, as tables of input and result. The form from
 * normalizeText is what search and exhibitor sorting compare, so a changed row there changes which
 * records match and how they are ordered. The other helpers build text for display and keep
 * accents.
 */
import { normalizeText } from '../../i18n/normalizeText';
import { capitelizeFirstLetter } from './capitelizeFirstLetter';
import { getSpeakerCompleteName, withTreatment } from './getSpeakerCompleteName';

describe('normalizeText', () => {
  // The titles print the values as JSON, which keeps blanks and the empty text visible. "Peña" and
  // "PENA" share one form, so either spelling finds the other.
  it.each([
    ['Peña', 'pena'],
    ['PENA', 'pena'],
    ['Ángel', 'angel'],
    ['CAFÉ', 'cafe'],
    // Decomposed input loses its marks the same way as composed input.
    ['Cafe\u0301', 'cafe'],
    // No canonical decomposition: only the capital form goes.
    ['STRAßE Øl Łódź', 'straße øl łodz'],
    // Blanks and punctuation stay, nothing is trimmed.
    ['  Stand B-2, hall ', '  stand b-2, hall '],
    ['', ''],
  ])('%j → %j', (text, form) => {
    expect(normalizeText(text)).toBe(form);
  });

  // searchFormOf passes absent field values straight on, and its callers use the result as a
  // string, so absent must become the empty text.
  it.each([undefined, null])('gives the empty text for %p', (absent) => {
    expect(normalizeText(absent)).toBe('');
  });
});

describe('capitelizeFirstLetter', () => {
  // Everything after the first letter is lowered, as "hELLO" shows, and an accented first letter
  // is raised with its accent.
  it.each([
    ['hELLO', 'Hello'],
    ['énfasis', 'Énfasis'],
    ['a', 'A'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(capitelizeFirstLetter(text)).toBe(expected);
  });
});

describe('getSpeakerCompleteName', () => {
  // The comma stands only between last and first name; the treatment is joined by a blank. Parts
  // are trimmed before they count as empty, so blanks alone give the placeholder text.
  it.each([
    ['all three parts', 'Ana', 'Pérez', 'Dra.', 'Dra. Pérez, Ana'],
    ['no treatment', 'Ana', 'Pérez', '', 'Pérez, Ana'],
    ['treatment and first name', 'Ana', '', 'Dra.', 'Dra. Ana'],
    ['treatment and last name', '', 'Pérez', 'Dra.', 'Dra. Pérez'],
    ['only a first name', 'Ana', '', '', 'Ana'],
    ['only a treatment', '', '', 'Dra.', 'Dra.'],
    ['blanks around every part', '  Ana ', ' Pérez  ', ' Dra. ', 'Dra. Pérez, Ana'],
    ['nothing', '', '', '', 'Información no disponible'],
    ['only blanks', '  ', ' ', '   ', 'Información no disponible'],
  ])('%s', (_case, firstName, lastName, treatment, expected) => {
    expect(getSpeakerCompleteName(firstName, lastName, treatment)).toBe(expected);
  });

  it('treats absent parts as empty', () => {
    expect(getSpeakerCompleteName(undefined, 'Pérez', null)).toBe('Pérez');
  });
});

describe('withTreatment', () => {
  // The name is taken as one text and never reordered. With neither part the result is empty,
  // unlike the placeholder of getSpeakerCompleteName.
  it.each([
    ['a treatment', 'Dra.', 'Emma Navarro Torres', 'Dra. Emma Navarro Torres'],
    ['no treatment', '', 'Emma Navarro Torres', 'Emma Navarro Torres'],
    ['an absent treatment', null, 'Emma Navarro Torres', 'Emma Navarro Torres'],
    ['a treatment only of blanks', '  ', 'Emma Navarro Torres', 'Emma Navarro Torres'],
    // Data sources often end the treatment with a blank of their own.
    ['blanks around both parts', ' Dr. ', '  Hugo Cano ', 'Dr. Hugo Cano'],
    ['no name', 'Dr', undefined, 'Dr'],
    ['nothing', null, '', ''],
  ])('%s', (_case, treatment, name, expected) => {
    expect(withTreatment(treatment, name)).toBe(expected);
  });
});
