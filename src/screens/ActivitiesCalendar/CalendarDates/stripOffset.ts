/**
 * How far to scroll the day strip so that the tab at `index` sits in the
 * middle of the visible part, within the strip's ends: 0 when every tab fits.
 */
export function stripOffsetFor(index: number, tabCount: number, tabWidth: number, visibleWidth: number): number {
  const overflow = Math.max(0, tabCount * tabWidth - visibleWidth);
  const centred = (index + 0.5) * tabWidth - visibleWidth / 2;
  return Math.min(overflow, Math.max(0, centred));
}
