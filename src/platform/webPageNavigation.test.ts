/*
 * Runs a table of navigations through decideWebPageNavigation and compares the whole decision for
 * each row, so loading in the view and handing over to the phone are checked together. A row that
 * leaves out isTopFrame or navigationType relies on the defaults: top frame, and treated as a tap.
 */
import { decideWebPageNavigation } from './webPageNavigation';

// The same tel: address opens outside on 'click' but not on 'other'; the mailto: row in a
// sub-frame is refused although its missing type counts as a tap.
describe('where a web page may lead', () => {
  it.each([
    [{ url: 'https://example.org/next', navigationType: 'click' }, { load: true, openOutside: false }],
    [{ url: 'http://example.org/redirected', navigationType: 'other' }, { load: true, openOutside: false }],
    [{ url: 'https://maps.example.org/embed', isTopFrame: false }, { load: true, openOutside: false }],
    [{ url: 'about:blank', isTopFrame: false }, { load: true, openOutside: false }],
    [{ url: 'tel:+34900000000', navigationType: 'click' }, { load: false, openOutside: true }],
    [{ url: 'MAILTO:info@example.org' }, { load: false, openOutside: true }],
    [{ url: 'tel:+34900000000', navigationType: 'other' }, { load: false, openOutside: false }],
    [{ url: 'mailto:info@example.org', isTopFrame: false }, { load: false, openOutside: false }],
    [{ url: 'intent://scan/#Intent;scheme=zxing;end', navigationType: 'click' }, { load: false, openOutside: false }],
    [{ url: 'otherapp://open?payload=1' }, { load: false, openOutside: false }],
    [{ url: 'javascript:alert(1)', navigationType: 'click' }, { load: false, openOutside: false }],
    [{ url: 'file:///etc/hosts' }, { load: false, openOutside: false }],
    [{ url: 'data:text/html,<p>x</p>' }, { load: false, openOutside: false }],
  ])('%j → %j', (navigation, decision) => {
    expect(decideWebPageNavigation(navigation)).toEqual(decision);
  });
});
