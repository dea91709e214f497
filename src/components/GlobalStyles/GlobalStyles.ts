import { StyleSheet } from 'react-native';

import { bottomNavHeight, topBarHeight } from '../layoutConstants';

/** Drop shadows shared by cards (lower) and dialogs (higher); a shadow is black in both schemes. */
export const GlobalStyles = StyleSheet.create({
  lowerShadow: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.18,
    shadowRadius: 2,
    elevation: 2,
  },
  higherShadow: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 8,
  },
});

type WindowSize = { width: number; height: number };

/** The area left for a screen's content between the top and bottom bars. */
export function contentAreaSize(window: WindowSize): WindowSize {
  return { width: window.width, height: Math.max(0, window.height - topBarHeight - bottomNavHeight) };
}

/** Width of an embedded web view of content: centred, 12 in from each side. */
export function webContentWidth(window: WindowSize): number {
  return Math.max(0, window.width - 24);
}

/** Space above an embedded web view of content. */
export const webContentTopMargin = 16;
