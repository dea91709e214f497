import { contentAreaSize, webContentWidth } from './GlobalStyles';
import { useColumnSize } from './useColumnSize';

/** The content area between both bars, in the app's column. */
export function useContentAreaSize(): { width: number; height: number } {
  return contentAreaSize(useColumnSize());
}

/** The width of an embedded web view of content in the app's column. */
export function useWebContentWidth(): number {
  return webContentWidth(useColumnSize());
}
