/**
 * An organiser's HTML shown in a sandbox: no script runs, the page reaches
 * none of the app's storage or origin, and links leave only as http(s),
 * tel: or mailto: addresses handed to the phone.
 */
export type WebContentProps = {
  /** The whole document to show (see `webContentDocument`). */
  html: string;
  width: number;
  /** The view's height; a longer page scrolls inside it. */
  height: number;
  /** Called once the page has loaded. */
  onLoad?: () => void;
  /** Called with the view's report when the page could not be shown; a frame of the web never fails. */
  onError?: (failure: unknown) => void;
  /**
   * Grow the view to the page's height once it has loaded, where the
   * platform can measure it without letting the page run a script; elsewhere
   * `height` stays and a longer page scrolls inside.
   */
  fitHeight?: boolean;
  testID?: string;
};

export type WebContentDocumentOptions = {
  /** The viewport meta content; the page is never scaled to fit on top of it. */
  viewport: string;
  /** Extra attributes of the viewport meta element, written beside its content. */
  viewportAttributes?: Record<string, string>;
  /** Extra style rules for the page. */
  style?: string;
};

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const ATTRIBUTE_NAME = /^[a-z][a-z0-9-]*$/i;
const attributes = (values: Record<string, string>) =>
  Object.entries(values)
    .filter(([name]) => ATTRIBUTE_NAME.test(name))
    .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
    .join('');

/**
 * Wraps organiser HTML in a document whose policy allows no script, no
 * connection, no frame and no form, only pictures, styles and fonts: a second
 * wall behind the sandbox of each platform's view.
 */
export function webContentDocument(body: string, { viewport, viewportAttributes = {}, style = '' }: WebContentDocumentOptions): string {
  const policy = "default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline' https:; font-src https: data:; form-action 'none'";
  return [
    '<!DOCTYPE html>',
    '<html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
    `<meta name="viewport" content="${escapeAttribute(viewport)}"${attributes(viewportAttributes)}>`,
    `<style>img{max-width:100%;height:auto;} ${style}</style>`,
    `</head><body>${body}</body></html>`,
  ].join('');
}
