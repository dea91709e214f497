/*
 * Renders the sponsors list and the details page against one shared SponsorsStore, refilled before
 * each test with two categories and three sponsors. The list reads its sections from that store,
 * and the details page gets an id in its route and looks the record up there too. Navigation and
 * link opening are replaced by spies, so a press is judged by the call it makes. The last tests
 * switch the system colour scheme after rendering, which checks that mounted screens follow it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { SponsorRecord } from '../../data/directory/directoryRecords';
import { SponsorsStore } from '../../data/directory/directoryStores';
import { LanguageStore } from '../../i18n/languageStore';
import { rootStack } from '../../navigation/useCustomNavigation';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { SponsorDetailsScreen } from '../SponsorDetails/SponsorDetailsScreen';
import { SponsorsScreen } from './SponsorsScreen';
import { eventPalette } from '../../components/testing/eventPalette';

// The native view has no module under Jest; a plain view keeps the document it is given.
const sponsor = (id: number, name: string, category: [es: string, en: string], extra: Partial<SponsorRecord> = {}): SponsorRecord => ({
  id,
  name,
  category: category[0],
  categoryES: category[0],
  categoryEN: category[1],
  categoryPT: '',
  categoryFR: '',
  categoryOrder: 1,
  about: '',
  aboutES: '',
  aboutEN: '',
  aboutPT: '',
  aboutFR: '',
  pictureData: { data: '', height: 0, width: 0 },
  ...extra,
});

/**
 * Carries a website without a scheme and a facebook value that is no web address, so one of the
 * two contacts should become a link.
 */
const bank = sponsor(1, 'Banco Rural', ['Oro', 'Gold'], { about: '<p>Crédito agrícola</p>', website: 'banco.example', facebook: 'javascript:alert(1)' });
const seeds = sponsor(2, 'Semillas del Sur', ['Oro', 'Gold']);
/**
 * The one record with picture data, 300 by 100, so its card and page draw a logo where the other
 * two cards show a name.
 */
const water = sponsor(3, 'Riegos', ['Plata', 'Silver'], { pictureData: { data: 'data:image/png;base64,iVBORw0KGgo=', width: 300, height: 100 } });

describe('the sponsors', () => {
  beforeEach(() =>
    SponsorsStore.setState({
      sponsors: [
        { title: 'Oro', data: [bank, seeds] },
        { title: 'Plata', data: [water] },
      ],
    }),
  );

  it('are listed by category in the store order, the category named in the chosen language', () => {
    LanguageStore.getState().setLanguage('en');
    render(<SponsorsScreen />);
    // The pattern ends after the digits, which keeps `sponsor-logo-3` out of the cards counted
    // here.
    expect(screen.getAllByTestId(/^sponsor-\d+$/).map((card) => card.props.testID)).toEqual(['sponsor-1', 'sponsor-2', 'sponsor-3']);
    expect(screen.getByText('Gold')).toBeOnTheScreen();
    expect(screen.getByText('Silver')).toBeOnTheScreen();
  });

  it("open their page from the card, which shows the store's record with only its real contacts", () => {
    // The mock does nothing when called, so the press needs no mounted navigator and the test
    // stays on the list.
    const navigate = jest.spyOn(rootStack, 'navigate').mockImplementation(() => undefined);
    render(<SponsorsScreen />);
    fireEvent.press(screen.getByTestId('sponsor-3'));
    // The card hands over the whole record, while the page below is opened with the id as text.
    expect(navigate).toHaveBeenCalledWith('SponsorDetails', { sponsor: water });

    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<SponsorDetailsScreen route={{ params: { sponsor: '1' } }} />);
    expect(screen.getByText('Banco Rural')).toBeOnTheScreen();
    expect(screen.getByTestId('sponsor-about').props.source.html).toContain('<p>Crédito agrícola</p>');
    // The list is compared whole: the facebook value must leave no link at all, not merely an
    // inert one.
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(['Sitio web']);
    fireEvent.press(screen.getByLabelText('Sitio web'));
    expect(openURL).toHaveBeenCalledWith('https://banco.example');
  });

  it('say so on the page of a sponsor that has left the event', () => {
    // No section holds id 9, so the lookup gives undefined and the page shows its message in place
    // of the details.
    render(<SponsorDetailsScreen route={{ params: { sponsor: '9' } }} />);
    expect(screen.getByText('Este patrocinador ya no forma parte del evento.')).toBeOnTheScreen();
    expect(screen.queryByTestId('sponsor-detail')).toBeNull();
  });

  it('turn dark with the system: the category bars keep the primary with readable text, the rows their hairline', () => {
    render(<SponsorsScreen />);
    // Switched after the render on purpose: the styles must be rebuilt on a screen already
    // mounted.
    setSystemColorScheme('dark');
    const dark = eventPalette('dark');
    expect(screen.getByTestId('sponsors-category-Oro')).toHaveStyle({ backgroundColor: dark.primary });
    expect(screen.getByText('Oro')).toHaveStyle({ color: dark.onPrimary });
    expect(screen.getByTestId('sponsor-1')).toHaveStyle({ borderBottomColor: dark.border });
  });

  it.each([
    ['the list', () => render(<SponsorsScreen />), 'sponsor-logo-3'],
    ['the page', () => render(<SponsorDetailsScreen route={{ params: { sponsor: '3' } }} />), 'sponsor-detail-logo'],
  ])('lay a paper plate under a logo in %s only in the dark scheme, where a dark logo would vanish', (_where, show, logo) => {
    show();
    // A function, so the style is read again after the scheme changes; flattening merges the style
    // array of the list's logo into one object.
    const plate = () => StyleSheet.flatten(screen.getByTestId(logo).props.style).backgroundColor;
    expect(plate()).toBeUndefined();
    setSystemColorScheme('dark');
    expect(plate()).toBe(eventPalette('dark').paper);
  });
});
