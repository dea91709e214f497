import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ExhibitorsStore } from '../../data/directory/directoryStores';
import * as exhibitors from '../../data/directory/exhibitors';
import { fakeExhibitorRecord } from '../../test/recordFixtures';
import { ExhibitorDetailsScreen } from './ExhibitorDetailsScreen';

// The native view has no module under Jest; a plain view keeps the document it is given.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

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
});

const open = (exhibitor: unknown) => render(<ExhibitorDetailsScreen route={{ params: { exhibitor } }} />);

describe("an exhibitor's page", () => {
  beforeEach(() => ExhibitorsStore.setState({ exhibitors: [agro] }));

  it.each([
    ['the record the list passed', { ...agro, name: 'Old name' }],
    ['the id an address gives back after a reload', '4'],
  ])('shows the store’s current exhibitor from %s', (_case, parameter) => {
    open(parameter);
    expect(screen.getByText('AgroTec')).toBeOnTheScreen();
    expect(screen.getByText('Stand B12')).toBeOnTheScreen();
    expect(screen.getByTestId('exhibitor-about').props.source.html).toContain('<p>Tractores</p>');
  });

  it('says so when the exhibitor has left the fair', () => {
    open('5');
    expect(screen.getByText('Este expositor ya no forma parte del evento.')).toBeOnTheScreen();
  });

  it('opens the contacts that really are addresses and only shows the others', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open(agro);
    expect(screen.getAllByTestId(/^contact-(?!rows)/).map((row) => [row.props.testID, row.props.accessibilityRole ?? 'text'])).toEqual([
      ['contact-address', 'text'],
      ['contact-phoneNumber', 'link'],
      ['contact-email', 'link'],
      ['contact-website', 'text'],
      ['contact-instagram', 'link'],
    ]);
    fireEvent.press(screen.getByTestId('contact-phoneNumber'));
    expect(openURL).toHaveBeenLastCalledWith('tel:+541145551234');
    fireEvent.press(screen.getByTestId('contact-instagram'));
    expect(openURL).toHaveBeenLastCalledWith('https://www.instagram.com/agrotec');
  });

  it('toggles the favourite from the heart', () => {
    const toggle = jest.spyOn(exhibitors, 'toggleExhibitorFavorite').mockResolvedValue(true);
    open(agro);
    fireEvent.press(screen.getByLabelText('Agregar a favoritos'));
    expect(toggle).toHaveBeenCalledWith(4, true);
  });
});
