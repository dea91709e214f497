/** Height of the top bar drawn by the screen frame. */
export const topBarHeight = 68;

/** Height of the bottom navigation bar. */
export const bottomNavHeight = 68;

/** The widest the app's column grows: on a wide window the app keeps a phone-like column in the middle. */
export const contentColumnMaxWidth = 600;

/** The size of the column the app draws in: the window's, no wider than the column. */
export const columnOf = (window: { width: number; height: number }): { width: number; height: number } => ({
  width: Math.min(window.width, contentColumnMaxWidth),
  height: window.height,
});
