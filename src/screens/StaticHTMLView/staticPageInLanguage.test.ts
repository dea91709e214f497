/*
 * Checks which stored page is shown for a code and language, and the document built around a
 * page's content. The rule the cases pin down is that the base code must exist, and a variant such
 * as `C_EN` may then take its place.
 */
import type { StaticPageRecord } from '../../data/content/contentRecords';
import { staticPageDocument } from './staticPageDocument';
import { staticPageInLanguage } from './staticPageInLanguage';

const page = (code: string): StaticPageRecord => ({ title: code, code, content: `<p>${code}</p>`, modificationDate: '2026-11-02T10:00:00' });
/**
 * The order of the codes is kept, so a case can put other pages before the wanted one.
 */
const pagesOf = (...codes: string[]) => codes.map(page);

describe('the page shown for a code', () => {
  // Spanish gives the base page even beside `C_ES`, and a language without a variant, such as
  // `de`, falls back to it. `CC_EN` and `D_EN` belong to other codes and must not match `C`.
  it.each([
    ['en', ['C', 'C_EN'], 'C_EN'],
    ['pt', ['C', 'C_EN', 'C_PT', 'C_FR'], 'C_PT'],
    ['fr', ['C', 'C_FR'], 'C_FR'],
    ['es', ['C', 'C_ES', 'C_EN'], 'C'],
    ['fr', ['C', 'C_PT'], 'C'],
    ['en', ['C'], 'C'],
    ['de', ['C', 'C_EN'], 'C'],
    ['', ['C', 'C_EN'], 'C'],
    ['en', ['CC_EN', 'C', 'D_EN'], 'C'],
    ['en', ['D', 'D_EN', 'C', 'C_EN'], 'C_EN'],
  ])('in %j with pages %j is %s', (language, codes, shown) => {
    expect(staticPageInLanguage(pagesOf(...codes), 'C', language)?.code).toBe(shown);
  });

  it.each([
    ['pt', ['C_PT']],
    ['en', ['C_EN', 'C_ES', 'C_FR']],
    ['es', []],
  ])('in %j with pages %j is none: the base code must exist first', (language, codes) => {
    expect(staticPageInLanguage(pagesOf(...codes), 'C', language)).toBeUndefined();
  });

  it('is none for an empty code', () => {
    // A page with an empty code is stored here, so the result comes from refusing the code, not
    // from a failed search.
    expect(staticPageInLanguage([page('')], '', 'es')).toBeUndefined();
  });
});

describe("a package page's document", () => {
  it('is as wide as the device, never zoomed, with no picture wider than the view, under the sandbox policy', () => {
    const document = staticPageDocument('<img src="https://example.org/a.png">');
    expect(document.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(document).toContain('<meta name="viewport" content="width=device-width" initial-scale="1.00" maximum-scale="1.0">');
    expect(document).toContain('img {max-width: 100%;} ');
    expect(document).toContain(`content="default-src 'none';`);
    expect(document).toContain('<body><img src="https://example.org/a.png"></body>');
  });
});
