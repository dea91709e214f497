/*
 * Runs the components that draw an event colour through the same cases in the dark scheme. What
 * matters here is the ground under a translucent colour: the readable text depends on the dark
 * card showing through, not on the colour's own digits. The last test covers the duration chip
 * with no colour, which has a fill of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { fakeActivityRecord, fakeTrack } from '../../test/recordFixtures';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { ActivityListCard } from '../ActivityListCard/ActivityListCard';
import { DurationChip } from '../DurationChip/DurationChip';
import { LocationChip } from '../LocationChip/LocationChip';
import { eventPalette } from '../testing/eventPalette';
import { Chip } from './Chip';

/**
 * One signature for all of them, so each case can be fed to a plain chip and to a whole activity
 * card alike.
 */
type Draw = (backgroundColor: string | undefined, textColor: string | undefined) => ReactElement;

// Every chip that draws an event colour, with the label it shows.
const chips: [string, string, Draw][] = [
  ['a chip', 'Mercados', (backgroundColor, textColor) => <Chip icon="tag" text="Mercados" backgroundColor={backgroundColor} textColor={textColor} />],
  ['a location chip', 'Sala 8', (backgroundColor, textColor) => <LocationChip roomName="Sala 8" backgroundColor={backgroundColor} textColor={textColor} />],
  ['a duration chip', '1 hora', (backgroundColor, textColor) => <DurationChip text="1 hora" backgroundColor={backgroundColor} textColor={textColor} />],
  [
    'the track tag of an activity card',
    'Agua',
    (color, textColor) => <ActivityListCard activity={fakeActivityRecord({ durationHours: 0, durationMinutes: 0, track: fakeTrack({ name: 'Agua', color: color ?? '', textColor: textColor ?? '' }) })} />,
  ],
];

const labelColour = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
/**
 * A card may draw more icons than the one in its tag, so all are collected and the test asks only
 * that the expected colour is among them.
 */
const iconColours = () => screen.UNSAFE_getAllByType(MaterialCommunityIcons).map((icon) => icon.props.color as string);

describe.each(chips)('%s in the dark scheme', (_chip, label, draw) => {
  // The alpha digits decide these cases: 40 is 64 of 255, about a quarter, and 00 lets the card
  // through entirely, so "#00000000" must not be judged as black or as a white ground.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['without a colour takes the dark text', undefined, undefined, 'text'],
    // Over the white card a quarter of yellow is pale and black reads; over the dark card it is a dark olive.
    ['on a translucent colour reads over the dark card under it', '#FFEB3B40', '#000000', '#FFFFFF'],
    ['on a fully transparent colour does not keep the dark text of a white card', '#00000000', '#2C2C2C', '#FFFFFF'],
    ['on an opaque light colour keeps black', '#FFEB3B', '#FFFFFF', '#000000'],
  ])('%s', (_case, backgroundColor, textColor, drawn) => {
    render(draw(backgroundColor, textColor));
    // The scheme changes after the first render, so this also proves that a chip already on screen
    // is redrawn with the new palette.
    setSystemColorScheme('dark');
    const expected = drawn === 'text' ? eventPalette('dark').text : drawn;
    expect(labelColour(label)).toBe(expected);
    expect(iconColours()).toContain(expected);
  });
});

// A plain chip without a colour has no background, but this one falls back to the surface colour,
// which has to follow the scheme too.
it('draws a duration chip without a colour on the dark surface', () => {
  render(<DurationChip text="1 hora" />);
  setSystemColorScheme('dark');
  expect(screen.getByTestId('duration-chip')).toHaveStyle({ backgroundColor: eventPalette('dark').surface });
});
