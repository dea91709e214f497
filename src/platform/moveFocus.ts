import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** Phones: the screen reader's focus goes to the view. */
export function moveFocus(view: unknown): void {
  const node = findNodeHandle(view as Parameters<typeof findNodeHandle>[0]);
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
}
