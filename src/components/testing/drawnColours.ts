import type { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

export type Drawn = ReturnType<typeof screen.getByText>;

/** The colour a node is seen on: the background of the nearest drawn element, itself or above, that has one. */
export function groundOf(node: Drawn): string | undefined {
  for (let at: Drawn | null = node; at; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const color = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (color !== undefined) return String(color);
  }
  return undefined;
}

/** The colour a text node is drawn in. */
export const textColour = (node: Drawn) => StyleSheet.flatten(node.props.style)?.color;
