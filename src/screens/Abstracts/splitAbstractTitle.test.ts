/*
 * Checks how a poster title is cut at its closing marks, one table row per shape of title. Each
 * row gives a case name, the title and the three expected parts, compared as a whole, so spaces
 * that should survive the cut count too.
 */
import { splitAbstractTitle } from './splitAbstractTitle';

describe('splitting a poster title', () => {
  // For "Poster <STRONG>P-3</STRONG> rest" the lead is cut at the closing mark, then loses its
  // opening mark, which gives "Poster P-3".
  it.each([
    ['bold lead', '<STRONG>P-12</STRONG> Soil moisture', { first: 'P-12', second: ' Soil moisture', marked: true }],
    ['no marks', 'Soil moisture in arid land', { first: 'Soil moisture in arid land', second: '', marked: false }],
    ['empty title', '', { first: '', second: '', marked: false }],
    ['an opening mark only', '<STRONG>P-12 Soil', { first: '<STRONG>P-12 Soil', second: '', marked: false }],
    ['text before the bold span', 'Poster <STRONG>P-3</STRONG> rest', { first: 'Poster P-3', second: ' rest', marked: true }],
    ['the rest stops at the next closing mark', '<STRONG>A</STRONG> b </STRONG> c', { first: 'A', second: ' b ', marked: true }],
    ['only the first opening mark goes', '<STRONG><STRONG>A</STRONG>', { first: '<STRONG>A', second: '', marked: true }],
    ['a closing mark at the very end', '<STRONG>Lead</STRONG>', { first: 'Lead', second: '', marked: true }],
  ])('%s', (_case, title, expected) => {
    expect(splitAbstractTitle(title)).toEqual(expected);
  });
});
