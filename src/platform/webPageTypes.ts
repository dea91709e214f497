/** A web address shown inside the app, in its own view. */
export type WebPageProps = {
  /** An address already checked by `webPageAddress`. */
  url: string;
  /** Whether the page is scaled to fit the view. */
  scalesPageToFit: boolean;
  /** Called each time a page has loaded. */
  onLoad?: () => void;
  /** Called when the page could not be loaded. */
  onError?: () => void;
  testID?: string;
};

/** Where an address is shown besides the app's own view. */
export type WebPageTabs = {
  /** Whether the address may be shown inside the app; else it opens in a tab of its own. */
  showsInPlace: (url: string) => boolean;
  /** Whether a page shown inside the app also gets a way to open it in a tab of its own. */
  offersNewTab: boolean;
  openInNewTab: (url: string) => void;
};
