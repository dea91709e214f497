/*
 * Checks that four kinds of list row take their divider, background, text and icon colours from
 * the palette of the current scheme. The `rows` table says how to draw each row and which palette
 * roles to expect, and a single parametrised test runs every entry in light and in dark. A new row
 * component is covered by adding an entry.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ActivitiesStore } from '../../data/programme/activitiesStore';
import type { Palette } from '../../data/styles/palette';
import { fakeActivityRecord, fakeExhibitorRecord, fakeSpeakerRecord } from '../../test/recordFixtures';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { ActivityListCard } from '../ActivityListCard/ActivityListCard';
import { BriefActivityCard } from '../BriefActivityCard/BriefActivityCard';
import { ExhibitorListItem } from '../ExhibitorListItem/ExhibitorListItem';
import { SpeakerListItem } from '../SpeakerListItem/SpeakerListItem';
import { eventPalette } from '../testing/eventPalette';

/**
 * The id reappears in the test ids `activity-card-5` and `brief-activity-5` and in the
 * `activityId` below, so they change together. Being a favourite accounts for the heart the
 * activity card is expected to show.
 */
const activity = fakeActivityRecord({ id: 5, title: 'Riego', isFavorite: true });

/**
 * The expected colours are functions of the palette because the scheme is picked only inside the
 * test.
 */
type Row = {
  draw: () => ReactElement;
  row: string;
  /** A text of the row drawn in the body text colour. */
  text: string;
  /** The row's own background, when it draws one over the page. */
  background?: (palette: Palette) => string;
  /** Icons the row draws on its card and the role each must be in. */
  icons: (palette: Palette) => Record<string, string>;
};

/**
 * The keys become the names of the test groups.
 */
const rows: Record<string, Row> = {
  'an activity card': {
    draw: () => <ActivityListCard activity={activity} />,
    row: 'activity-card-5',
    text: 'Riego',
    background: (palette) => palette.card,
    icons: (palette) => ({ heart: palette.accentText, 'chevron-right': palette.text }),
  },
  'a brief activity row': {
    // Receives only an id; the matching record is the one `beforeEach` puts in the store.
    draw: () => <BriefActivityCard activityId={5} />,
    row: 'brief-activity-5',
    text: 'Riego',
    background: (palette) => palette.card,
    icons: (palette) => ({ 'chevron-right': palette.text }),
  },
  'an exhibitor row': {
    draw: () => <ExhibitorListItem exhibitor={fakeExhibitorRecord({ id: 7, name: 'Solar Works', isFavorite: true })} />,
    row: 'exhibitor-row-7',
    text: 'Solar Works',
    icons: (palette) => ({ heart: palette.primaryText }),
  },
  'a speaker row': {
    draw: () => <SpeakerListItem speaker={fakeSpeakerRecord({ id: 9, title: 'Hidróloga' })} />,
    row: 'speaker-9',
    text: 'Hidróloga',
    icons: (palette) => ({ account: palette.onPrimary, 'chevron-right': palette.text }),
  },
};

/**
 * Searches the whole screen and takes the first icon of that name. A name that is not drawn gives
 * undefined, which fails the comparison with a palette colour.
 */
const iconColour = (name: string) =>
  screen.UNSAFE_getAllByType(MaterialCommunityIcons).find((icon) => icon.props.name === name)?.props.color as string | undefined;

beforeEach(() => {
  ActivitiesStore.setState({ allActivities: [activity] });
});

describe.each(Object.entries(rows))('%s', (_row, { draw, row, text, background, icons }) => {
  it.each(['light', 'dark'] as const)('follows the %s scheme: its divider, card, text and icons', (scheme) => {
    render(draw());
    // Set after rendering, so a row already on screen has to follow the change.
    setSystemColorScheme(scheme);
    const palette = eventPalette(scheme);
    const style = StyleSheet.flatten(screen.getByTestId(row).props.style);
    expect(style.borderBottomColor).toBe(palette.border);
    // An entry without `background` expects undefined here: that row must not paint a background
    // of its own.
    expect(style.backgroundColor).toBe(background?.(palette));
    expect(StyleSheet.flatten(within(screen.getByTestId(row)).getByText(text).props.style).color).toBe(palette.text);
    for (const [name, colour] of Object.entries(icons(palette))) expect(iconColour(name)).toBe(colour);
  });
});
