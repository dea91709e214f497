/*
 * Checks two pure functions without rendering a view: one maps a navigation request to a pair of
 * flags, load and openOutside, the other wraps an HTML body in a full document with its own
 * policy. The tables and strings here fix what the phone's web view callback relies on and what
 * markup a page is shown in. The functions share no state, so the cases can run in any order.
 */
import { decideWebContentNavigation } from './webContentNavigation';
import { webContentDocument } from './webContentTypes';

describe('the sandboxed web content', () => {
  // The intent row expects openOutside to be true because this decision looks at the frame and the
  // tap, not the scheme; refusing schemes is left to openOutsideLink. The mailto row has no
  // navigationType and so passes as tapped, while "other" in the main frame goes nowhere.
  it.each([
    [{ url: 'about:blank' }, { load: true, openOutside: false }],
    [{ url: 'about:srcdoc', isTopFrame: false }, { load: true, openOutside: false }],
    [{ url: 'https://example.org/paper.pdf', navigationType: 'click' }, { load: false, openOutside: true }],
    [{ url: 'mailto:info@example.org' }, { load: false, openOutside: true }],
    [{ url: 'intent://scan/#Intent;scheme=zxing;end', navigationType: 'click' }, { load: false, openOutside: true }],
    [{ url: 'https://ads.example.org/frame', isTopFrame: false, navigationType: 'other' }, { load: false, openOutside: false }],
    [{ url: 'https://example.org/redirected', navigationType: 'other' }, { load: false, openOutside: false }],
  ])('loads only its own document and hands tapped links on: %j', (navigation, decision) => {
    expect(decideWebContentNavigation(navigation)).toEqual(decision);
  });

  it('wraps the page in a document that allows no script, connection or frame', () => {
    const document = webContentDocument('<p>Hola</p>', { viewport: 'width=device-width, user-scalable=no' });
    expect(document.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(document).toContain(`<meta http-equiv="Content-Security-Policy" content="default-src 'none';`);
    // Scripts fall back to default-src 'none', so a script-src directive could only loosen the
    // policy.
    expect(document).not.toMatch(/script-src/);
    expect(document).toContain('<meta name="viewport" content="width=device-width, user-scalable=no">');
    expect(document).toContain('<body><p>Hola</p></body>');
  });

  it('writes extra viewport attributes beside the content, escaped, and drops names that are not attribute names', () => {
    const document = webContentDocument('<p>x</p>', {
      viewport: 'width=device-width',
      viewportAttributes: { 'initial-scale': '1.00', 'maximum-scale': '"><script>', 'on load="x"': 'y' },
    });
    // The quote is what would close the attribute, so it becomes &quot;; a bare > inside a quoted
    // value is harmless to the parser and stays as it is.
    expect(document).toContain('<meta name="viewport" content="width=device-width" initial-scale="1.00" maximum-scale="&quot;>&lt;script>">');
    // Escaping covers values alone, so a name with a space or quote is dropped together with its
    // value.
    expect(document).not.toContain('on load');
  });
});
