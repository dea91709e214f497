/** The web has no system launch screen: the app draws a full-page launch view itself. */
export const launchScreen = {
  keepUp: () => undefined,
  hide: () => undefined,
  drawsOwnView: true,
};
