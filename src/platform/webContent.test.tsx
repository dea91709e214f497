/* eslint-disable import/no-duplicates -- the lint resolver maps both platform twins to one file */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebContent } from './webContent';
import { WebContent as WebFrame } from './webContent.web';

// The web view is native: in tests it is a plain view that keeps its props.
type Decide = (request: { url: string; isTopFrame?: boolean; navigationType?: string }) => boolean;

/**
 * Renders the phone twin and returns its host element, found by testID. What the tests read from
 * it are the props handed to the web view, including the navigation callback, which they can then
 * call directly.
 */
function shownView() {
  render(<WebContent html="<p>x</p>" width={300} height={200} testID="page" />);
  return screen.getByTestId('page');
}

describe('the phone web content', () => {
  it('runs no script and keeps storage, files, cookies and extra windows off', () => {
    const { props } = shownView();
    // toMatchObject compares just the props listed here, so one missing from the list, such as
    // cacheEnabled or mixedContentMode, can change without failing this test.
    expect(props).toMatchObject({
      source: { html: '<p>x</p>' },
      javaScriptEnabled: false,
      domStorageEnabled: false,
      incognito: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      thirdPartyCookiesEnabled: false,
      sharedCookiesEnabled: false,
      setSupportMultipleWindows: false,
      scalesPageToFit: false,
      style: { width: 300, height: 200 },
    });
  });

  it('loads only its own document and hands a tapped link to the phone through the outside-link rule', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const decide = shownView().props.onShouldStartLoadWithRequest as Decide;
    expect(decide({ url: 'about:blank' })).toBe(true);
    expect(decide({ url: 'https://example.org/', navigationType: 'click' })).toBe(false);
    // With no navigationType the request counts as tapped, which is how a link still leaves on
    // Android.
    expect(decide({ url: 'tel:+5491100000000' })).toBe(false);
    // The decision marks this tapped address for outside too; it is openOutsideLink that drops the
    // scheme, hence its absence from the calls checked below.
    expect(decide({ url: 'intent://scan/#Intent;end', navigationType: 'click' })).toBe(false);
    expect(decide({ url: 'https://tracker.example.org/', isTopFrame: false })).toBe(false);
    // The callback returns its boolean without waiting for openOutsideLink, so pending promise
    // work gets a turn before the calls are compared.
    await Promise.resolve();
    expect(open.mock.calls).toEqual([['https://example.org/'], ['tel:+5491100000000']]);
  });
});

describe('the web content on the web', () => {
  const sandboxOf = (fitHeight: boolean) => {
    render(<WebFrame html="<p>x</p>" width={300} height={200} fitHeight={fitHeight} />);
    return String(screen.UNSAFE_root.findByType('iframe' as never).props.sandbox);
  };

  it('seals the frame, and lets a frame that fits its height be read by the app but still run no script', () => {
    expect(sandboxOf(false)).toBe('');
    // An exact match, so any further token fails here, above all allow-scripts, which must not be
    // combined with this one.
    expect(sandboxOf(true)).toBe('allow-same-origin');
  });
});
