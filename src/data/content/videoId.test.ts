/*
 * Checks `videoIdOf` with two tables of addresses: one where the same id must come out whatever
 * surrounds it, and one where the answer must be undefined. The second table matters as much as
 * the first, since it pins the host check, the scheme check and the exact id length.
 */
import { videoIdOf } from './videoId';

/**
 * Eleven characters long. The cases for a short and a long id below spell theirs out with ten and
 * twelve, one to each side of the accepted length.
 */
const ID = 'dQw4w9WgXcQ';

describe('the video id of an address', () => {
  it.each([
    ['a watch address', `https://www.youtube.com/watch?v=${ID}`],
    ['v followed by a start time', `https://www.youtube.com/watch?v=${ID}&t=30s`],
    ['v after other parameters', `https://www.youtube.com/watch?feature=share&list=PL1234&v=${ID}&index=2`],
    ['a start time in the fragment', `https://www.youtube.com/watch?v=${ID}#t=1m`],
    ['a short address with a start time', `https://youtu.be/${ID}?t=30`],
    ['a short address with a share mark', `https://youtu.be/${ID}?si=AbCdEfGh12345678`],
    ['an embed address with a start', `https://www.youtube.com/embed/${ID}?start=90&rel=0`],
    ['a privacy-mode embed address', `https://www.youtube-nocookie.com/embed/${ID}`],
    ['a shorts address', `https://www.youtube.com/shorts/${ID}?feature=share`],
    ['a live address', `https://www.youtube.com/live/${ID}?si=x1`],
    ['the mobile site', `https://m.youtube.com/watch?v=${ID}`],
    ['no scheme', `youtube.com/watch?v=${ID}`],
    ['no scheme, short', `youtu.be/${ID}`],
    ['spaces around it and a trailing slash', `  https://youtu.be/${ID}/  `],
    ['a port and upper-case host', `HTTPS://WWW.YOUTUBE.COM:443/watch?v=${ID}`],
  ])('reads the id from %s', (_case, url) => {
    expect(videoIdOf(url)).toBe(ID);
  });

  it.each([
    ['an empty text', ''],
    ['garbage', 'not a video at all'],
    ['a non-YouTube address with a v parameter', `https://vimeo.com/watch?v=${ID}`],
    ['a host that only ends like YouTube', `https://notyoutube.com/watch?v=${ID}`],
    ['a host that only starts like YouTube', `https://youtube.com.example.org/watch?v=${ID}`],
    ['YouTube as the user part of another host', `https://youtube.com@example.org/watch?v=${ID}`],
    ['a YouTube address inside another query', `https://example.org/?next=youtube.com/watch?v=${ID}`],
    ['a javascript: address', `javascript:alert('https://youtu.be/${ID}')`],
    ['a javascript: address shaped like a path', `javascript://youtu.be/${ID}`],
    ['a channel page', 'https://www.youtube.com/@somechannel'],
    ['a watch address without v', 'https://www.youtube.com/watch?t=30'],
    ['an id one character short', 'https://youtu.be/dQw4w9WgXc'],
    ['an id one character long', 'https://youtu.be/dQw4w9WgXcQQ'],
    ['an id with a forbidden character', 'https://www.youtube.com/watch?v=dQw4w9WgX%22'],
    ['an id with a broken escape', 'https://www.youtube.com/watch?v=%E0%A4%A'],
  ])('gives none for %s', (_case, url) => {
    // The broken escape makes `decodeURIComponent` throw, so that row also proves that the error
    // ends as undefined and does not reach the caller.
    expect(videoIdOf(url)).toBeUndefined();
  });
});
