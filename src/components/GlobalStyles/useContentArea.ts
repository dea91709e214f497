import { useWindowDimensions } from 'react-native';

import { contentAreaSize, webContentWidth } from './GlobalStyles';

/** The content area between both bars, following the window as it resizes or rotates. */
export function useContentAreaSize(): { width: number; height: number } {
  const window = useWindowDimensions();
  return contentAreaSize(window);
}

/** The width of an embedded web view of content in the current window. */
export function useWebContentWidth(): number {
  return webContentWidth(useWindowDimensions());
}
