/** The addresses under which the view shows the document it was given. */
const OWN_DOCUMENT = /^about:(blank|srcdoc)$/i;

export type WebContentNavigation = {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame?: boolean;
  /** iOS tells a tapped link ("click") from a load the page starts itself; Android tells nothing. */
  navigationType?: string;
};

export type WebContentNavigationDecision = { load: boolean; openOutside: boolean };

/**
 * What the sandboxed view does with an address: only its own document loads
 * inside it; a link the user taps in the page itself is handed to the phone
 * (which takes only http(s), tel: and mailto:, see `openOutsideLink`); frames
 * and redirects the page starts on its own go nowhere.
 */
export function decideWebContentNavigation({ url, isTopFrame = true, navigationType }: WebContentNavigation): WebContentNavigationDecision {
  if (OWN_DOCUMENT.test(url.trim())) return { load: true, openOutside: false };
  const tapped = navigationType === undefined || navigationType === 'click';
  return { load: false, openOutside: isTopFrame && tapped };
}
