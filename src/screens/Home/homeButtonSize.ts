/** Sizes of a home button in the app's column: the grid form fills a row exactly, the row form the width. */
export function homeButtonSize(column: { width: number; height: number }, buttonsPerRow: number, oneRow: boolean) {
  const base = Math.min(column.width, column.height) - 32;
  const width = oneRow ? base : base / Math.max(1, buttonsPerRow);
  return { width, iconSize: width * (oneRow ? 0.12 : 0.65) };
}
