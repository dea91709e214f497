/** Sizes of a home button: the grid form fills a row of an upright phone exactly. */
export function homeButtonSize(window: { width: number; height: number }, buttonsPerRow: number, oneRow: boolean) {
  const base = Math.min(window.width, window.height) - 32;
  const width = oneRow ? base : base / Math.max(1, buttonsPerRow);
  return { width, iconSize: width * (oneRow ? 0.12 : 0.65) };
}
