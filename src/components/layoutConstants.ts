/** Height of the top bar drawn by the screen frame. */
export const topBarHeight = 68;

/** Height of the bottom navigation bar. */
export const bottomNavHeight = 68;
