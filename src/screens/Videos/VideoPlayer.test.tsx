/* eslint-disable import/no-duplicates -- the lint resolver maps both platform twins to one file */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { VideoPlayer } from './VideoPlayer';
import { VideoPlayer as WebVideoPlayer } from './VideoPlayer.web';

// The web view is native: in tests it is a plain view that keeps its props.
const ID = 'dQw4w9WgXcQ';
/**
 * Expected of both the phone and the web player, which ties the two to the same page and query.
 */
const EMBED = `https://www.youtube-nocookie.com/embed/${ID}?autoplay=1&playsinline=1`;

/**
 * The part of a web view request that the cases below fill in. The last two fields are optional
 * because some cases leave them out, as Android does with the navigation type.
 */
type Decide = (request: { url: string; isTopFrame?: boolean; navigationType?: string }) => boolean;

/**
 * Renders the phone player and returns the props its web view was given. No page loads in a test,
 * so these props are all there is to check.
 */
function phonePlayer() {
  render(<VideoPlayer videoId={ID} title="Entrevista" testID="player" />);
  return screen.getByTestId('player').props;
}

describe('the phone player', () => {
  it('loads the privacy-mode player page inline, playing at once, naming the app as referrer, with file access off', () => {
    const props = phonePlayer();
    expect(props.source.uri).toBe(EMBED);
    // Checks the form alone, a lower-case host with nothing after it, since the id in it depends
    // on the app's configuration.
    expect(props.source.headers.Referer).toMatch(/^https:\/\/[a-z0-9.-]+$/);
    expect(props).toMatchObject({
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      style: { height: 235 },
    });
  });

  // Each case gives a request, whether the web view may load it, and the address opened outside,
  // undefined for none. A refused request goes outside only if it is a web address for the top
  // frame that was tapped or has no navigation type; other schemes, foreign frames and pages
  // opened by the player itself are dropped.
  it.each([
    ['its own player page', { url: EMBED, navigationType: 'other' }, true, undefined],
    ['its player page with another query', { url: `https://www.youtube-nocookie.com/embed/${ID}?autoplay=0` }, true, undefined],
    ['a frame of the player', { url: 'https://www.youtube-nocookie.com/s/player/frame.html', isTopFrame: false }, true, undefined],
    ['a blank frame', { url: 'about:blank', isTopFrame: false }, true, undefined],
    ['the player page of another video', { url: 'https://www.youtube-nocookie.com/embed/AAAAAAAAAAA', navigationType: 'other' }, false, undefined],
    ['the video on YouTube, tapped', { url: `https://www.youtube.com/watch?v=${ID}`, navigationType: 'click' }, false, `https://www.youtube.com/watch?v=${ID}`],
    ['a web link on Android, which tells no navigation type', { url: 'https://www.youtube.com/@channel' }, false, 'https://www.youtube.com/@channel'],
    ['a page the player opens on its own', { url: 'https://tracker.example.org/', navigationType: 'other' }, false, undefined],
    ['a frame from elsewhere', { url: 'https://ads.example.org/frame', isTopFrame: false }, false, undefined],
    ['a phone number, tapped', { url: 'tel:+5491100000000', navigationType: 'click' }, false, undefined],
    ['an app link, tapped', { url: 'intent://scan/#Intent;end', navigationType: 'click' }, false, undefined],
  ])('with %s', async (_case, request, loads, opened) => {
    // The library's set-up makes openURL a mock already: start from no calls.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    // Called by hand in place of the native web view, which would ask it before loading.
    const decide = phonePlayer().onShouldStartLoadWithRequest as Decide;
    expect(decide(request)).toBe(loads);
    await Promise.resolve();
    // Comparing the whole list of calls also proves that a dropped request opens nothing and that
    // a link is opened once.
    expect(open.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  });
});

describe('the web player', () => {
  it('is a sandboxed frame of the player page that may play, go full screen and name our origin', () => {
    render(<WebVideoPlayer videoId={ID} title="Entrevista" testID="player" />);
    // `iframe` is an element name, not a component, so the query needs the cast to accept it.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({
      src: EMBED,
      title: 'Entrevista',
      allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
      allowFullScreen: true,
      referrerPolicy: 'strict-origin-when-cross-origin',
      sandbox: 'allow-scripts allow-same-origin allow-presentation allow-popups',
      style: expect.objectContaining({ height: 235 }),
    });
  });
});
