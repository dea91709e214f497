/*
 * Checks the colour a chip draws its text in, for room colours that read well together, clash or
 * are absent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { eventPalette } from '../testing/eventPalette';
import { LocationChip } from './LocationChip';

describe('a location chip', () => {
  // In the last column "text" is a marker, not a colour: the body swaps it for the light palette's
  // text colour.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['a dark room with dark text turns white', '#283593', '#1a237e', '#FFFFFF'],
    ['a light room with white text turns black', '#ffeb3b', '#fff', '#000000'],
    ['a room colour that reads is kept', '#1565c0', '#ffffff', '#ffffff'],
    ['a room without a text colour gets black or white', '#00838f', '', '#000000'],
    ['a bare chip keeps the normal text colour', undefined, '#ffffff', 'text'],
  ])('%s', (_case, backgroundColor, textColor, drawn) => {
    render(<LocationChip roomName="Sala 8" backgroundColor={backgroundColor} textColor={textColor} />);
    const expected = drawn === 'text' ? eventPalette('light').text : drawn;
    expect(StyleSheet.flatten(screen.getByText('Sala 8').props.style).color).toBe(expected);
    // The pin must match the name, since both stand on the same ground.
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.color).toBe(expected);
  });
});
