/*
 * Checks that a section band keeps the organiser's secondary colour in both schemes while its
 * title stays readable on it. Each case applies event colours, renders the band once and switches
 * the scheme under it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StylesStore } from '../../data/styles/stylesStore';
import { contrastRatio, minimumTextContrast, parseHexColor } from '../../data/styles/readableTextColor';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { Separator } from './Separator';

describe('a section band', () => {
  // The tuple is the case name, the secondary and the `onSecondary`; undefined stands for an event
  // that gives none.
  it.each<[string, string, string | undefined]>([
    ['a dark secondary with white on it', '#631F84', '#FFFFFF'],
    // The band once drew its title in the event's surface: white on this yellow is 1.6:1.
    ['a light secondary with an unreadable onSecondary', '#FDBA21', '#FFFFFF'],
    ['a light secondary without onSecondary', '#B3E5FC', undefined],
  ])('keeps its title readable on %s in both schemes', (_case, secondary, onSecondary) => {
    act(() => StylesStore.getState().applyStyles({ globals: { colors: { secondary, onSecondary, surface: '#FFFFFF' } } }));
    render(<Separator title="Expositores" testID="band" />);
    for (const scheme of ['light', 'dark'] as const) {
      setSystemColorScheme(scheme);
      // The organiser's secondary stays the band in both schemes.
      expect(screen.getByTestId('band')).toHaveStyle({ backgroundColor: secondary });
      const title = StyleSheet.flatten(screen.getByText('Expositores').props.style).color as string;
      // Measures the contrast instead of naming a colour, so the palette may pick any title colour
      // that reaches the minimum.
      expect(contrastRatio(parseHexColor(title)!, parseHexColor(secondary)!)).toBeGreaterThanOrEqual(minimumTextContrast);
    }
  });
});
