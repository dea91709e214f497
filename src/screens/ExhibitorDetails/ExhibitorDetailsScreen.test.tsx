/*
 * Checks the exhibitor page against a store that holds one exhibitor, id 4: which record it finds
 * from its route parameter, what it says when none matches, which contacts open and what the heart
 * asks for. A nested group switches the system scheme to dark after rendering and compares the
 * coloured parts with their palette roles. The fixture mixes usable contacts with a website value
 * that is not a web address, so both kinds of row appear.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ExhibitorsStore } from '../../data/directory/directoryStores';
import * as exhibitors from '../../data/directory/exhibitors';
import type { Palette } from '../../data/styles/palette';
import { fakeExhibitorRecord } from '../../test/recordFixtures';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { ExhibitorDetailsScreen } from './ExhibitorDetailsScreen';
import { eventPalette } from '../../components/testing/eventPalette';

// The native view has no module under Jest; a plain view keeps the document it is given.
const agro = fakeExhibitorRecord({
  id: 4,
  name: 'AgroTec',
  stand: 'B12',
  category: 'Maquinaria',
  about: '<p>Tractores</p>',
  aboutEN: '',
  address: 'Ruta 9 km 3',
  phoneNumber: '+54 11 4555-1234',
  email: 'ventas@agrotec.example',
  website: 'javascript:alert(1)',
  instagram: '@agrotec',
  isFavorite: false,
  pictureData: { data: 'data:image/png;base64,iVBORw0KGgo=', width: 200, height: 100 },
});

/**
 * The parameter is unknown so that a test can pass a whole record or just an id as text.
 */
const open = (exhibitor: unknown) => render(<ExhibitorDetailsScreen route={{ params: { exhibitor } }} />);

describe("an exhibitor's page", () => {
  // The page reads its exhibitor from the store, so the store is refilled before each test.
  beforeEach(() => ExhibitorsStore.setState({ exhibitors: [agro] }));

  it.each([
    ['the record the list passed', { ...agro, name: 'Old name' }],
    ['the id an address gives back after a reload', '4'],
  ])('shows the store’s current exhibitor from %s', (_case, parameter) => {
    open(parameter);
    // The passed record is called 'Old name', so finding 'AgroTec' proves that the parameter
    // served only to name the exhibitor.
    expect(screen.getByText('AgroTec')).toBeOnTheScreen();
    expect(screen.getByText('Stand B12')).toBeOnTheScreen();
    expect(screen.getByTestId('exhibitor-about').props.source.html).toContain('<p>Tractores</p>');
  });

  it('says so when the exhibitor has left the fair', () => {
    // The store holds only id 4, so 5 is a readable id without a record.
    open('5');
    expect(screen.getByText('Este expositor ya no forma parte del evento.')).toBeOnTheScreen();
  });

  it('opens the contacts that really are addresses and only shows the others', () => {
    // The mock keeps a press from reaching the platform and records the address it would have
    // opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open(agro);
    // The lookahead leaves out the card itself, whose testID 'contact-rows' shares the prefix. The
    // comparison also fixes the order of the rows and shows that the networks without a value get
    // none.
    expect(screen.getAllByTestId(/^contact-(?!rows)/).map((row) => [row.props.testID, row.props.accessibilityRole ?? 'text'])).toEqual([
      ['contact-address', 'text'],
      ['contact-phoneNumber', 'link'],
      ['contact-email', 'link'],
      ['contact-website', 'text'],
      ['contact-instagram', 'link'],
    ]);
    fireEvent.press(screen.getByTestId('contact-phoneNumber'));
    // Spaces and hyphens go and the plus stays: '+54 11 4555-1234' is dialled as +541145551234.
    expect(openURL).toHaveBeenLastCalledWith('tel:+541145551234');
    fireEvent.press(screen.getByTestId('contact-instagram'));
    expect(openURL).toHaveBeenLastCalledWith('https://www.instagram.com/agrotec');
  });

  it('toggles the favourite from the heart', () => {
    const toggle = jest.spyOn(exhibitors, 'toggleExhibitorFavorite').mockResolvedValue(true);
    open(agro);
    fireEvent.press(screen.getByLabelText('Agregar a favoritos'));
    // The fixture is not a favourite, so the press has to ask for true. The toggle is mocked, so
    // nothing is stored.
    expect(toggle).toHaveBeenCalledWith(4, true);
  });

  describe('in the dark scheme', () => {
    // The scheme changes only after the page is drawn, so these tests also show that a mounted
    // page takes on the new colours.
    const openInDark = () => {
      open(agro);
      setSystemColorScheme('dark');
      return eventPalette('dark');
    };
    // An icon gets its colour as a prop and not through a style, so it is read from the one icon
    // inside the element.
    const iconColour = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getByType(MaterialCommunityIcons).props.color;

    // Elements and styles are given as functions because the table is built before anything is
    // rendered or any palette is known.
    it.each<[string, () => ReactTestInstance, (dark: Palette) => object]>([
      ['the name', () => screen.getByText('AgroTec'), (dark) => ({ color: dark.primaryText })],
      ['the stand pill', () => screen.getByTestId('exhibitor-stand'), (dark) => ({ backgroundColor: dark.primary })],
      ['the stand on it', () => screen.getByText('Stand B12'), (dark) => ({ color: dark.onPrimary })],
      ['the outline of the heart', () => screen.getByTestId('exhibitor-favorite'), (dark) => ({ borderColor: dark.primaryText })],
      ['the contacts card', () => screen.getByTestId('contact-rows'), (dark) => ({ backgroundColor: dark.card })],
      ['the plate under the logo', () => screen.getByTestId('exhibitor-detail-logo'), (dark) => ({ backgroundColor: dark.paper })],
    ])('draws %s in its dark role', (_what, element, style) => {
      const dark = openInDark();
      expect(element()).toHaveStyle(style(dark));
    });

    it('draws the heart and the contact icons in the primary hue made legible on the dark page', () => {
      const dark = openInDark();
      // If the two roles had the same colour, the next check could not tell which of them the
      // icons use.
      expect(dark.primaryText).not.toBe(dark.primary);
      expect([iconColour('exhibitor-favorite'), iconColour('contact-address'), iconColour('contact-phoneNumber')]).toEqual([dark.primaryText, dark.primaryText, dark.primaryText]);
    });
  });

  it('lays no plate under the logo in the light scheme, where the page is already light', () => {
    open(agro);
    // The logo's style is an array, so it is flattened before the background is looked up.
    expect(StyleSheet.flatten(screen.getByTestId('exhibitor-detail-logo').props.style).backgroundColor).toBeUndefined();
  });
});
