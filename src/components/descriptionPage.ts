import { type Palette, paletteFor } from '../data/styles/palette';
import { webContentDocument } from '../platform/webContentTypes';

/** The title as the description section shows it: the first "<STRONG>" and the first "</STRONG>" taken out. */
export const titleWithoutStrong = (title: string) => title.replace('<STRONG>', '').replace('</STRONG>', '');

type Paper = Pick<Palette, 'paper' | 'paperText'>;

/** Organiser HTML is written for a light page: the paper is the same in every scheme. */
const lightPaper: Paper = paletteFor(undefined, 'light');

/**
 * The description's document, with a fixed phone viewport, painted on the
 * palette's paper so that the organiser's HTML reads the same in a dark app
 * (a frame of the web would otherwise show the page behind it).
 */
export const descriptionDocument = (html: string, { paper, paperText }: Paper = lightPaper) =>
  webContentDocument(html, {
    viewport: 'width=device-width, user-scalable=no',
    style: `html{background-color:${paper};color:${paperText};}body{margin:0;font-family:sans-serif;}`,
  });

const BLOCK_BREAK = /<(?:br|p|div|li|h[1-6]|tr)\b[^>]*>/gi;

/**
 * An estimate of the page's height at a width. The sandboxed view runs no
 * script, so nothing can measure the page: this counts wrapped lines of its
 * text (about 8 units a character, 22 a line), block breaks and pictures, and
 * stays between 120 and `maxHeight`. A page that comes out taller scrolls
 * inside its view.
 */
export function estimatedPageHeight(html: string, width: number, maxHeight: number): number {
  const blocks = html.match(BLOCK_BREAK)?.length ?? 0;
  const pictures = html.match(/<img\b/gi)?.length ?? 0;
  const text = html
    .replace(/<(script|style)\b[\s\S]*?<\/\1>/gi, '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&[a-z#0-9]+;/gi, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  const charactersPerLine = Math.max(10, Math.floor(width / 8));
  const lines = Math.ceil(text.length / charactersPerLine) + blocks;
  const height = lines * 22 + pictures * width * 0.6 + 32;
  return Math.round(Math.min(Math.max(height, 120), Math.max(120, maxHeight)));
}
