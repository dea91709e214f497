/*
 * Renders the chip over a table of background and text colour pairs and checks that the icon and
 * the text end up in the same colour, whether the wanted one is kept or replaced for contrast.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { eventPalette } from '../testing/eventPalette';
import { DurationChip } from './DurationChip';

describe('a duration chip', () => {
  // 'surface' and 'text' stand for palette entries and are resolved in the test body. Letter case
  // matters in the last column: '#ffffff' is the organiser's value passed through, '#FFFFFF' the
  // replacement, and `toBe` tells them apart.
  it.each<[string, string | undefined, string | undefined, string, string]>([
    ['the surface keeps the normal text colour', undefined, undefined, 'surface', 'text'],
    ['an event colour in the normal text colour turns white', '#4e342e', undefined, '#4e342e', '#FFFFFF'],
    ['an event colour with a readable text colour keeps it', '#4e342e', '#ffffff', '#4e342e', '#ffffff'],
    ['a light event colour with white text turns black', '#ffeb3b', '#ffffff', '#ffeb3b', '#000000'],
  ])('%s', (_case, backgroundColor, textColor, background, drawn) => {
    render(<DurationChip text=" 1 hora " backgroundColor={backgroundColor} textColor={textColor} />);
    const palette = eventPalette('light');
    const expected = drawn === 'text' ? palette.text : drawn;
    expect(screen.getByTestId('duration-chip')).toHaveStyle({ backgroundColor: background === 'surface' ? palette.surface : background });
    expect(StyleSheet.flatten(screen.getByText('1 hora').props.style).color).toBe(expected);
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.color).toBe(expected);
  });
});
