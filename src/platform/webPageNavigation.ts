import type { WebContentNavigation, WebContentNavigationDecision } from './webContentNavigation';

const WEB = /^https?:\/\//i;
const BLANK = /^about:(blank|srcdoc)$/i;
const HANDED_TO_THE_PHONE = /^(tel|mailto):/i;

/**
 * What the web-page view does with an address: web pages (and blank frames)
 * load inside it; a call or mail link the user taps is handed to the phone;
 * any other scheme, such as an app's own or intent:, goes nowhere, whether a
 * tap or the page itself asked for it.
 */
export function decideWebPageNavigation({ url, isTopFrame = true, navigationType }: WebContentNavigation): WebContentNavigationDecision {
  const address = url.trim();
  if (WEB.test(address) || BLANK.test(address)) return { load: true, openOutside: false };
  const tapped = navigationType === undefined || navigationType === 'click';
  return { load: false, openOutside: isTopFrame && tapped && HANDED_TO_THE_PHONE.test(address) };
}
