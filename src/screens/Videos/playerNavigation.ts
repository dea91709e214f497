import type { WebContentNavigation, WebContentNavigationDecision } from '../../platform/webContentNavigation';
import { isEmbedPageOf, PLAYER_ORIGIN } from './embedAddress';

const WEB_ADDRESS = /^https?:\/\//i;
const BLANK = /^about:blank$/i;

const isPlayerFrame = (address: string) => BLANK.test(address) || address.startsWith(`${PLAYER_ORIGIN}/`);

/**
 * What the phone's player view does with an address: the page itself shows
 * only the video's own player page; frames inside it load only from the
 * player's origin. A web link the user taps there, such as the video's page
 * on YouTube, goes to the phone's browser; any other scheme, and loads the
 * page starts on its own, go nowhere.
 */
export function decidePlayerNavigation({ url, isTopFrame = true, navigationType }: WebContentNavigation, videoId: string): WebContentNavigationDecision {
  const address = url.trim();
  if (isTopFrame ? isEmbedPageOf(address, videoId) : isPlayerFrame(address)) return { load: true, openOutside: false };
  const tapped = navigationType === undefined || navigationType === 'click';
  return { load: false, openOutside: isTopFrame && tapped && WEB_ADDRESS.test(address) };
}
