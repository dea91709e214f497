/** A YouTube video id: eleven characters of letters, digits, "_" and "-". */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** Scheme (optional, only http(s) counts as one), authority, path and query of an address. */
const ADDRESS = /^(?:(https?):)?(?:\/\/)?([^/?#]*)([^?#]*)(?:\?([^#]*))?/i;
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

/** The hosts whose addresses name a video; subdomains (www., m., music.) included. */
const YOUTUBE_DOMAINS = ['youtube.com', 'youtube-nocookie.com'];
const SHORT_HOST = 'youtu.be';
/** Paths whose next segment is the id. */
const ID_PATHS = new Set(['embed', 'shorts', 'live']);

const hostOf = (authority: string): string =>
  authority
    .replace(/^.*@/, '')
    .replace(/:\d*$/, '')
    .toLowerCase();

const isYouTubeHost = (host: string) => YOUTUBE_DOMAINS.some((domain) => host === domain || host.endsWith(`.${domain}`));

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The value of `v` wherever it stands in the query. */
function watchedId(query: string): string | undefined {
  for (const pair of query.split('&')) {
    const [name, value = ''] = pair.split('=');
    if (name === 'v') return decoded(value);
  }
  return undefined;
}

function idIn(host: string, path: string, query: string): string | undefined {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (host === SHORT_HOST) return segments[0];
  if (!isYouTubeHost(host)) return undefined;
  const [first, second] = segments;
  if (first === 'watch') return watchedId(query);
  if (first !== undefined && ID_PATHS.has(first)) return second;
  return undefined;
}

/**
 * The id of the video a YouTube address names: a watch address (`v=` in any
 * place of the query), a short youtu.be address, or an embed, shorts or live
 * address. Start times and other parameters are ignored. Undefined for any
 * other address and for an id that is not one.
 */
export function videoIdOf(url: string): string | undefined {
  const address = url.trim();
  const parts = ADDRESS.exec(address);
  if (!parts || (parts[1] === undefined && OTHER_SCHEME.test(address))) return undefined;
  const [, , authority = '', path = '', query = ''] = parts;
  const id = idIn(hostOf(authority), path, query);
  return id !== undefined && VIDEO_ID.test(id) ? id : undefined;
}
