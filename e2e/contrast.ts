/**
 * The WCAG AA colour-contrast rule on what a page shows, as the axe-core engine
 * checks it, and the luminance of the ground a screen is drawn on.
 */
import type { Page } from 'playwright-core';

import { relativeLuminance } from '../src/data/styles/readableTextColor';

type AxeNode = { target: string[]; failureSummary?: string; any?: { message: string }[] };
type AxeResult = { id: string; nodes: AxeNode[] };
type AxeAnswer = { violations: AxeResult[]; passes: AxeResult[]; incomplete: AxeResult[] };

/** One line per text that fails 4.5:1 (3:1 when large) on what is drawn under it. */
export async function contrastFailures(page: Page): Promise<{ failures: string[]; checked: number; undecided: string[] }> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const answer = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeAnswer> } }).axe;
    // Organiser pages in frames are theirs to colour; only the app's own texts are judged.
    return axe.run(document, { runOnly: { type: 'rule', values: ['color-contrast'] }, iframes: false, resultTypes: ['violations', 'passes', 'incomplete'] });
  });
  const failures = answer.violations.flatMap((result) => result.nodes.map((node) => `${node.target.join(' ')}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`));
  const checked = answer.passes.reduce((sum, result) => sum + result.nodes.length, 0) + failures.length;
  // Texts over a picture or a gradient cannot be judged from the page's colours alone.
  const undecided = answer.incomplete.flatMap((result) => result.nodes.map((node) => `${node.target.join(' ')}: ${node.any?.[0]?.message ?? ''}`));
  return { failures, checked, undecided };
}

/** Relative luminance (0 black – 1 white) of the first opaque background at or above the element. */
export async function groundLuminance(page: Page, testId: string): Promise<number> {
  const channels = await page.getByTestId(testId).first().evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const match = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(getComputedStyle(node).backgroundColor);
      if (match && Number(match[4] ?? 1) === 1) return [Number(match[1]), Number(match[2]), Number(match[3])];
    }
    return [255, 255, 255];
  });
  const [r = 255, g = 255, b = 255] = channels;
  return relativeLuminance({ r, g, b, a: 1 });
}

/**
 * Icons are drawn as glyphs of the icon font, which the text rule leaves
 * undecided; as graphics they need 3:1 (WCAG 1.4.11) on the colour under them.
 * Written as a text so the page runs it exactly as it stands.
 */
const iconCheck = `(() => {
  const parse = (text) => {
    const m = /rgba?\\((\\d+(?:\\.\\d+)?), (\\d+(?:\\.\\d+)?), (\\d+(?:\\.\\d+)?)(?:, ([\\d.]+))?\\)/.exec(text);
    return m ? { r: +m[1], g: +m[2], b: +m[3], a: m[4] === undefined ? 1 : +m[4] } : undefined;
  };
  const over = (top, bottom) => ({ r: top.r * top.a + bottom.r * (1 - top.a), g: top.g * top.a + bottom.g * (1 - top.a), b: top.b * top.a + bottom.b * (1 - top.a), a: 1 });
  const lum = (c) => [c.r, c.g, c.b].map((v) => { v /= 255; return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4; }).reduce((s, v, i) => s + v * [0.2126, 0.7152, 0.0722][i], 0);
  const ratio = (x, y) => { const [a, b] = [lum(x), lum(y)].sort((p, q) => q - p); return (a + 0.05) / (b + 0.05); };
  const glyph = /^[\\u{E000}-\\u{F8FF}\\u{F0000}-\\u{FFFFD}]+$/u;
  const failures = [];
  let checked = 0;
  for (const element of document.querySelectorAll('body *')) {
    const text = element.childNodes.length === 1 && element.firstChild.nodeType === 3 ? element.textContent.trim() : '';
    if (!glyph.test(text)) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth) continue;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || +style.opacity === 0) continue;
    const layers = [];
    let undecided = false;
    for (let node = element; node; node = node.parentElement) {
      const own = getComputedStyle(node);
      if (own.backgroundImage !== 'none') { undecided = true; break; }
      const color = parse(own.backgroundColor);
      if (color && color.a > 0) { layers.push(color); if (color.a === 1) break; }
    }
    // An icon laid over a picture (a pin on a plan) has the picture under it, not among its parents.
    const box2 = element.getBoundingClientRect();
    for (const under of document.elementsFromPoint(box2.x + box2.width / 2, box2.y + box2.height / 2)) {
      if (under.tagName === 'IMG' || getComputedStyle(under).backgroundImage !== 'none') { undecided = true; break; }
    }
    if (undecided) continue;
    let ground = { r: 255, g: 255, b: 255, a: 1 };
    for (const layer of layers.reverse()) ground = over(layer, ground);
    const ink = parse(style.color);
    if (!ink) continue;
    checked += 1;
    const seen = ratio(over(ink, ground), ground);
    if (seen < 3) failures.push((element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.closest('[aria-label]')?.getAttribute('aria-label') ?? element.tagName) + ': icon ' + style.color + ' on rgb(' + [ground.r, ground.g, ground.b].map(Math.round).join(', ') + ') is ' + seen.toFixed(2) + ':1');
  }
  return { failures, checked };
})()`;

/** One line per icon glyph under 3:1 on its opaque ground; icons over pictures are left out. */
export function iconFailures(page: Page): Promise<{ failures: string[]; checked: number }> {
  return page.evaluate(iconCheck) as Promise<{ failures: string[]; checked: number }>;
}
