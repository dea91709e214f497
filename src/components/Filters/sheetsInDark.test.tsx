/*
 * Puts the exhibitor sheet and the activity sheet through the same colour checks in the light and
 * dark schemes. Each table row says how to draw a sheet and which texts and test ID to look for;
 * the shared body draws it, switches the scheme, ticks one box and compares styles with the
 * event's palette. A last test checks the sort picker of the first row's sheet.
 */
import { Checkbox } from 'expo-checkbox';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ActivitiesStore } from '../../data/programme/activitiesStore';
import type { Palette } from '../../data/styles/palette';
import { fakeRoom } from '../../test/recordFixtures';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { ActivitiesFilter } from '../ActivitiesFilter/ActivitiesFilter';
import { eventPalette } from '../testing/eventPalette';
import { Filters } from './Filters';

/**
 * The background is a function because the palette is known only once a scheme is picked, and draw
 * is one so that each test gets new mocks.
 */
type Sheet = [name: string, draw: () => ReactElement, panel: string, heading: string, entry: string, background: (palette: Palette) => string];

const sheets: Sheet[] = [
  [
    'the exhibitor filters, a whole screen',
    () => <Filters orderBy={[['Stand', 'stand']]} filterBy={['Energía', 'Food']} selectedFilters={[]} selectedOrder="" hideFilters={jest.fn()} setSelectedFilters={jest.fn()} setSelectedOrder={jest.fn()} />,
    'filters-sheet',
    'Filtrar:',
    'Energía',
    (palette) => palette.page,
  ],
  [
    'the activity filter, a card over the screen',
    () => <ActivitiesFilter hideFilters={jest.fn()} selectedFilters={[]} setSelectedFilters={jest.fn()} />,
    'activities-filter-panel',
    'Salones',
    'Sala A',
    (palette) => palette.card,
  ],
];

/**
 * Flattening merges nested styles with later ones winning, so this is the colour that finally
 * applies.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => {
  // The activity sheet gets no rooms through its props, so "Sala A" can be found only if the store
  // holds it before drawing.
  ActivitiesStore.setState({ rooms: [fakeRoom({ id: 11, name: 'Sala A' }), fakeRoom({ id: 12, name: 'Sala B' })], tracks: [], types: [] });
});

describe.each(sheets)('%s', (_sheet, draw, panel, heading, entry, background) => {
  it.each(['light', 'dark'] as const)('is drawn in the %s palette, its buttons keeping their forms', (scheme) => {
    render(draw());
    // Switching after the render also proves that a mounted sheet recolours itself.
    setSystemColorScheme(scheme);
    fireEvent.press(screen.getByRole('checkbox', { name: entry }));
    const palette = eventPalette(scheme);
    expect(screen.getByTestId(panel)).toHaveStyle({ backgroundColor: background(palette) });
    expect(colourOf(heading)).toBe(palette.text);
    expect(colourOf(entry)).toBe(palette.text);
    // A ticked box gets the primary colour and an unticked one undefined, so the exhibitor sheet,
    // with only "Energía" ticked, gives [primary, undefined].
    expect(screen.UNSAFE_getAllByType(Checkbox).map((box) => box.props.color)).toContain(palette.primary);
    expect(screen.getByRole('button', { name: 'Aceptar' })).toHaveStyle({ backgroundColor: palette.primary });
    expect(colourOf('Aceptar')).toBe(palette.onPrimary);
    expect(screen.getByRole('button', { name: 'Cancelar' })).toHaveStyle({ backgroundColor: palette.card, borderColor: palette.primaryText });
    expect(colourOf('Cancelar')).toBe(palette.primaryText);
  });
});

it('draws the sort choice in the text of the dark scheme', () => {
  // Picks the first row's draw function, so the exhibitor sheet has to stay first in the table.
  render(sheets[0]![1]());
  setSystemColorScheme('dark');
  expect(screen.getByTestId('filters-order-picker')).toHaveStyle({ color: eventPalette('dark').text });
});
