/* eslint-disable import/no-duplicates -- the lint resolver maps both platform twins to one file */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebPage } from './webPage';
import { WebPage as WebFrame, webPageTabs as webTabs } from './webPage.web';

// The web view is native: in tests it is a plain view that keeps its props.
type Decide = (request: { url: string; isTopFrame?: boolean; navigationType?: string }) => boolean;
type Fail = (event: { nativeEvent: { code: number; description: string } }) => void;

/**
 * onError defaults to a fresh mock per call; a test that needs to inspect it passes its own.
 */
function phonePage(onError = jest.fn()) {
  render(<WebPage url="https://example.org/" scalesPageToFit onError={onError} testID="page" />);
  return screen.getByTestId('page').props as Record<string, unknown>;
}

describe('the phone web page', () => {
  it('loads the address with no bridge to the app, no files and no extra windows', () => {
    const props = phonePage();
    expect(props).toMatchObject({
      source: { uri: 'https://example.org/' },
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      mixedContentMode: 'never',
      scalesPageToFit: true,
    });
    // toMatchObject says nothing about props it was not given, so the absence of a message handler
    // and injected scripts has to be asserted one by one. Setting onMessage is what would give the
    // page a channel to the app.
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it('sends every address through its own decision, which keeps to the web and hands on only tapped calls and mails', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const props = phonePage();
    // A narrower whitelist would make the library open refused addresses itself.
    expect(props.originWhitelist).toEqual(['*']);
    const decide = props.onShouldStartLoadWithRequest as Decide;
    // Unlike the sandboxed content view, a tapped web link loads in place here and is not handed
    // to the phone.
    expect(decide({ url: 'https://example.org/next', navigationType: 'click' })).toBe(true);
    expect(decide({ url: 'tel:+34900000000', navigationType: 'click' })).toBe(false);
    expect(decide({ url: 'intent://scan/#Intent;end', navigationType: 'click' })).toBe(false);
    // Same kind of scheme as a link that may leave, but "other" means the page started it itself,
    // so it neither loads nor opens the mail app.
    expect(decide({ url: 'mailto:spam@example.org', navigationType: 'other' })).toBe(false);
    // Opening runs as a promise the callback does not await; this lets it proceed before the calls
    // are read.
    await Promise.resolve();
    // One call from four decisions: the web link loaded inside, and the intent and untapped mail
    // addresses were dropped.
    expect(open.mock.calls).toEqual([['tel:+34900000000']]);
  });

  it('reports a failed load, but not one the view cancelled itself', () => {
    const onError = jest.fn();
    const fail = phonePage(onError).onError as Fail;
    // Codes -999 and 102 are both in CANCELLED_LOADS, so neither reaches the caller; -2 below is
    // not, and gives exactly one call.
    fail({ nativeEvent: { code: -999, description: 'cancelled' } });
    fail({ nativeEvent: { code: 102, description: 'Frame load interrupted' } });
    expect(onError).not.toHaveBeenCalled();
    fail({ nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' } });
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('the web page on the web', () => {
  // Taken while the describe block is being set up, before beforeEach first replaces the property.
  // Keeping the descriptor, not just the value, lets afterEach put back a getter or its flags
  // unchanged.
  const realLocation = Object.getOwnPropertyDescriptor(globalThis, 'location');
  // configurable must stay true: the next beforeEach redefines the property and afterEach restores
  // or deletes it, and both would throw on a fixed one.
  beforeEach(() => Object.defineProperty(globalThis, 'location', { value: { origin: 'http://127.0.0.1:8787' }, configurable: true }));
  afterEach(() => {
    // Where the environment had no location at all, deleting the stub restores that state; leaving
    // it would leak an origin into later tests.
    if (realLocation) Object.defineProperty(globalThis, 'location', realLocation);
    else delete (globalThis as { location?: unknown }).location;
  });

  it('frames another origin in a sandbox that cannot navigate the app, and sends no referrer', () => {
    render(<WebFrame url="https://example.org/" scalesPageToFit={false} />);
    // No testID is passed, so the frame is found by its element type; the cast is there because
    // the query is typed for components, not DOM tag names.
    const frame = screen.UNSAFE_root.findByType('iframe' as never);
    expect(frame.props).toMatchObject({
      src: 'https://example.org/',
      sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
      referrerPolicy: 'no-referrer',
    });
    // The exact string above already excludes this token; the separate check keeps the rule
    // standing if the list of permissions is edited.
    expect(frame.props.sandbox).not.toMatch(/allow-top-navigation/);
  });

  it("never frames the app's own origin, and opens tabs without a way back to the app", () => {
    expect(webTabs.showsInPlace('https://example.org/')).toBe(true);
    // Same scheme, host and port as the stubbed location, so the page would share the app's origin
    // and must go to a tab. This also proves the stub is being read, since without an origin
    // showsInPlace answers true.
    expect(webTabs.showsInPlace('http://127.0.0.1:8787/news')).toBe(false);
    const open = jest.fn();
    Object.defineProperty(globalThis, 'open', { value: open, configurable: true, writable: true });
    try {
      webTabs.openInNewTab('https://example.org/');
    } finally {
      // Runs even when the call throws, so the fake open does not outlive this test.
      delete (globalThis as { open?: unknown }).open;
    }
    // noopener leaves the new tab without a window.opener handle on the app, and noreferrer
    // withholds the address it came from.
    expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer');
  });
});
