/*
 * Checks which colour a chip gives its icon and label for a given background and organiser text
 * colour, and that the fill appears only with a real colour. Icon and label are compared with the
 * same expected value, so the two cannot drift apart.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { eventPalette } from '../testing/eventPalette';
import { Chip } from './Chip';

/**
 * The style of a text is a nested list; flattening it gives the colour that wins.
 */
const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const iconColour = () => screen.UNSAFE_getByType(MaterialCommunityIcons).props.color;
/** The body text of the light scheme; the organiser's own dark text is the build's. */
const bodyText = '#2C2C2C';

describe('a chip', () => {
  // The last column is the colour expected, with "text" standing for the normal text colour of the
  // light scheme. Letter case tells the source apart: "#ffffff" is the organiser's own value kept,
  // "#FFFFFF" is the replacement.
  it.each<[string, string | undefined, string | undefined, string]>([
    // The demo track "Políticas públicas" in the normal text colour is 1.23:1.
    ['a dark track with dark text turns white', '#4e342e', bodyText, '#FFFFFF'],
    ['a track colour that reads is kept', '#4e342e', '#ffffff', '#ffffff'],
    ['white on a light track turns black', '#ffeb3b', '#ffffff', '#000000'],
    ['a malformed text colour gets black or white', '#4e342e', 'ffffff', '#FFFFFF'],
    ['a transparent chip keeps the normal text colour', 'transparent', '#ffffff', 'text'],
    ['a bare chip keeps the normal text colour', undefined, '#ffffff', 'text'],
  ])('%s', (_case, backgroundColor, textColor, drawn) => {
    render(<Chip icon="tag" text="Políticas públicas" backgroundColor={backgroundColor} textColor={textColor} />);
    const expected = drawn === 'text' ? eventPalette('light').text : drawn;
    expect(textColour('Políticas públicas')).toBe(expected);
    expect(iconColour()).toBe(expected);
  });

  it('is drawn on its colour, and an empty colour leaves it bare', () => {
    const { rerender, toJSON } = render(<Chip icon="tag" text="Mercados" backgroundColor="#283593" />);
    expect(toJSON()).toHaveStyle({ backgroundColor: '#283593' });
    // An empty string is falsy, so the chip gets neither the fill nor its padding and counts as
    // bare.
    rerender(<Chip icon="tag" text="Mercados" backgroundColor="" />);
    expect(StyleSheet.flatten((toJSON() as unknown as { props: { style: object } }).props.style)).not.toHaveProperty('backgroundColor');
    expect(textColour('Mercados')).toBe(eventPalette('light').text);
  });

  // The caller's style comes after the chosen colour in the list, and the later entry wins.
  it('lets a caller style the text over the chosen colour', () => {
    render(<Chip icon="tag" text="Mercados" backgroundColor="#283593" textStyle={{ color: '#FFEB3B', fontSize: 12 }} />);
    expect(StyleSheet.flatten(screen.getByText('Mercados').props.style)).toMatchObject({ color: '#FFEB3B', fontSize: 12 });
  });
});
