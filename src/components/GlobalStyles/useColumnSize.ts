import { useWindowDimensions } from 'react-native';

import { columnOf } from '../layoutConstants';

/**
 * The size of the column the app draws in, following the window as it
 * resizes or rotates. Screens size their content from it, never from the
 * window: on a wide screen the column is narrower than the window.
 */
export function useColumnSize(): { width: number; height: number } {
  return columnOf(useWindowDimensions());
}
