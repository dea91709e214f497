/** The privacy-enhanced player: no cookies are set until the video plays. */
export const PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';
const EMBED_PAGE = `${PLAYER_ORIGIN}/embed/`;

/** Height of the thumbnail frame and of the player that takes its place. */
export const PLAYER_HEIGHT = 235;

/** The player page of a video (an id `videoIdOf` accepted), playing inline as soon as it is ready. */
export const embedAddressOf = (videoId: string): string => `${EMBED_PAGE}${videoId}?autoplay=1&playsinline=1`;

/** The same player page whatever its query or fragment. */
export function isEmbedPageOf(address: string, videoId: string): boolean {
  const [page = ''] = address.trim().split(/[?#]/, 1);
  return page === `${EMBED_PAGE}${videoId}`;
}

export type VideoPlayerProps = {
  /** An id `videoIdOf` accepted: only such ids are put into an address. */
  videoId: string;
  /** Names the player for assistive technology. */
  title: string;
  testID?: string;
};
