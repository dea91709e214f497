/*
 * Pins down two address helpers by example: webPageAddress turns typed or stored text into a
 * normalised web address or undefined, and isOfOrigin compares an address with an origin. The web
 * twin of the page view relies on the second to decide between a frame and a tab.
 */
import { isOfOrigin, webPageAddress } from './webPageAddress';

describe('the address a web view may open', () => {
  // Text without a scheme gains https, while an explicit http is kept. The host is lower-cased but
  // the path keeps its case, as in /Agenda.
  it.each([
    ['https://example.org/programa?dia=2#sala', 'https://example.org/programa?dia=2#sala'],
    ['http://example.org', 'http://example.org/'],
    ['www.example.org', 'https://www.example.org/'],
    ['example.org:8080/agenda', 'https://example.org:8080/agenda'],
    ['HTTPS://Example.ORG/Agenda', 'https://example.org/Agenda'],
    ['  https://example.org/a \n', 'https://example.org/a'],
    ['//example.org/a', 'https://example.org/a'],
  ])('shows %j as %j', (typed, shown) => {
    expect(webPageAddress(typed)).toBe(shown);
  });

  // URL parsers strip line breaks inside an address, so "java\nscript:" becomes a script address
  // again; a test on the raw text alone would miss it.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['JaVaScRiPt:alert(1)'],
    [' javascript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['file:///data/data/app/databases/event.db'],
    ['data:text/html,<script>alert(1)</script>'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['tel:+34900000000'],
    ['mailto:info@example.org'],
    ['about:blank'],
    ['https://'],
    ['http:///'],
    [''],
    ['   '],
    [null],
    [undefined],
  ])('refuses %j', (typed) => {
    expect(webPageAddress(typed)).toBeUndefined();
  });

  it.each([
    ['http://127.0.0.1:8787/page', 'http://127.0.0.1:8787', true],
    ['http://127.0.0.1:9999/page', 'http://127.0.0.1:8787', false],
    ['https://127.0.0.1:8787/page', 'http://127.0.0.1:8787', false],
    ['http://localhost:8787/', 'http://127.0.0.1:8787', false],
    ['not an address', 'http://127.0.0.1:8787', false],
  ])('tells whether %s is of the origin %s: %p', (address, origin, same) => {
    expect(isOfOrigin(address, origin)).toBe(same);
  });
});
