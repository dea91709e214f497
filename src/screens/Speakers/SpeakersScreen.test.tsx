/*
 * Drives the speakers list from the outside: it fills the store, renders the screen with route
 * flags, types into the top bar's search field and reads the row ids back. The search cases
 * therefore cover the round trip in which the screen gives the bar its base list and the bar sets
 * the list to show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SpeakersStore } from '../../data/directory/directoryStores';
import { getLocaleText } from '../../i18n/getLocaleText';
import { rootStack } from '../../navigation/useCustomNavigation';
import { fakeSpeakerRecord } from '../../test/recordFixtures';
import { SpeakersScreen } from './SpeakersScreen';
import type { SpeakersFilter } from './speakerRules';

/**
 * Written out here and not imported from the notice texts, so a change of wording there fails the
 * test.
 */
const NO_RESULTS = 'Lo siento, no encontramos resultados para tu búsqueda actual. Te recomendamos intentar una búsqueda diferente.';
/**
 * The three records differ in name, country and the international flag, so each search term and
 * each filter below picks out a known subset.
 */
const emma = fakeSpeakerRecord({ id: 1, firstName: 'Emma', lastName: 'Navarro', treatment: 'Dra.', country: 'España', international: false });
const jonas = fakeSpeakerRecord({ id: 2, firstName: 'Jonas', lastName: 'Berg', treatment: '', country: 'Países Bajos', international: true });
const lucia = fakeSpeakerRecord({ id: 3, firstName: 'Lucía', lastName: 'Costa', treatment: '', country: 'Uruguay', international: true });

const everyone: SpeakersFilter = { showInternationalSpeakers: true, showNationalSpeakers: true };
const open = (params?: SpeakersFilter) => render(<SpeakersScreen route={{ params }} />);
/**
 * Uses queryAll, which gives an empty array when no row is there, where getAll would throw. The
 * pattern asks for digits to the end, so the list's own id, speakers-list, does not count as a
 * row.
 */
const shownIds = () => screen.queryAllByTestId(/^speaker-\d+$/).map((row) => row.props.testID);
/**
 * Finds the field by its Spanish label, so these tests need the interface to be in Spanish.
 */
const search = (text: string) => fireEvent.changeText(screen.getByLabelText(getLocaleText('Search...', 'es')), text);

describe('the speakers list', () => {
  beforeEach(() => SpeakersStore.setState({ speakers: [emma, jonas, lucia] }));

  it('lists every speaker, or only the international ones, in the store order', () => {
    const { unmount } = open(everyone);
    expect(shownIds()).toEqual(['speaker-1', 'speaker-2', 'speaker-3']);
    expect(screen.getByText('Dra. Navarro, Emma')).toBeOnTheScreen();
    // The list on show is state seeded at mount, so the second filter is tried on a fresh screen,
    // not on the first one.
    unmount();
    open({ showInternationalSpeakers: true, showNationalSpeakers: false });
    expect(shownIds()).toEqual(['speaker-2', 'speaker-3']);
  });

  it.each([
    ['a first name without its accent', 'lucia', ['speaker-3']],
    ['a last name in capitals', 'BERG', ['speaker-2']],
    ['a country', 'paises', ['speaker-2']],
  ])('finds a speaker by %s', (_case, term, expected) => {
    open(everyone);
    search(term);
    expect(shownIds()).toEqual(expected);
  });

  it('says so when a search finds nobody, and lists again when it is cleared', () => {
    open(everyone);
    search('zzz');
    expect(shownIds()).toEqual([]);
    expect(screen.getByText(NO_RESULTS)).toBeOnTheScreen();
    // Clearing must bring back the full base list, not a search within the empty result.
    search('');
    expect(shownIds()).toHaveLength(3);
  });

  it('says there is nothing to show when the event has no speakers', () => {
    SpeakersStore.setState({ speakers: [] });
    open(everyone);
    expect(screen.getByText('No hay información para mostrar en este momento.')).toBeOnTheScreen();
    // With an empty store the screen hands the layout no top bar options, so there is no search
    // field either.
    expect(screen.queryByLabelText(getLocaleText('Search...', 'es'))).toBeNull();
  });

  it("opens a speaker's page from its row", () => {
    const navigate = jest.spyOn(rootStack, 'navigate').mockImplementation(() => undefined);
    open(everyone);
    fireEvent.press(screen.getByTestId('speaker-2'));
    expect(navigate).toHaveBeenCalledWith('SpeakerDetail', { speaker: jonas });
  });
});
