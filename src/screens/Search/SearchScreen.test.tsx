/*
 * Renders the whole search screen against the real stores and checks what a user sees: notices,
 * result order, translations, favourites, navigation and colours. Tests fill the stores first,
 * then render, type into the field and read the result. Only navigation is replaced, by a spy that
 * records where a press would lead.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ExhibitorsStore } from '../../data/directory/directoryStores';
import { loadStoredExhibitorsToGlobalStore } from '../../data/directory/exhibitors';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import { storeLargeEntityLocally } from '../../data/storage/entityStorage';
import { LanguageStore } from '../../i18n/languageStore';
import { rootStack } from '../../navigation/useCustomNavigation';
import { drawnList } from '../../test/drawnList';
import { fakeActivityRecord, fakeExhibitorRecord, fakeRoom } from '../../test/recordFixtures';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { SearchScreen } from './SearchScreen';
import { eventPalette } from '../../components/testing/eventPalette';

const START_NOTICE = 'Ingrese texto en el campo "Buscar" para comenzar la búsqueda.';

/**
 * "B12" is placed in three spots: the stand of exhibitor 1, the room of activity 10, and both
 * title and room of poster 90. One query can then show which kinds of record are searched, while
 * exhibitor 2 and activity 11 must stay out.
 */
function withRecords() {
  ExhibitorsStore.getState().setExhibitors([fakeExhibitorRecord({ id: 1, name: 'Solar Works', stand: 'B12' }), fakeExhibitorRecord({ id: 2, name: 'Agro Uno', stand: 'C3' })], []);
  ActivitiesStore.setState({
    allActivities: [
      fakeActivityRecord({ id: 10, title: 'Opening keynote', room: fakeRoom({ name: 'Hall B12' }) }),
      fakeActivityRecord({ id: 11, title: 'Closing', room: fakeRoom({ name: 'Room C' }) }),
    ],
    posters: [fakeActivityRecord({ id: 90, title: 'Poster B12', room: fakeRoom({ name: 'Hall B12' }) })],
  });
}

/**
 * Finds the field by its Spanish label, so the English test has to look it up by its own label.
 */
const field = () => screen.getByLabelText('Buscar...');

describe('the search screen', () => {
  it('starts with the first notice, and finds nothing before the third character', () => {
    withRecords();
    render(<SearchScreen />);
    expect(screen.getByText(START_NOTICE)).toBeOnTheScreen();
    // These two characters occur in "B12", so the missing result is due to the length rule and not
    // to a lack of matches.
    fireEvent.changeText(field(), 'b1');
    expect(screen.getByText('Escriba al menos tres letras para buscar.')).toBeOnTheScreen();
    expect(screen.queryByText('Solar Works')).toBeNull();
    // Three characters are enough to search, and no record contains them, which leads to the other
    // notice.
    fireEvent.changeText(field(), 'zzz');
    // The notice comes from the lookup, which gives its corrected Spanish wording.
    expect(screen.getByText('La búsqueda no trajo resultados.')).toBeOnTheScreen();
  });

  it('shows matching exhibitors above matching activities from three characters on', () => {
    withRecords();
    render(<SearchScreen />);
    // Typed in lower case against "B12" in the records, so this also checks that case does not
    // matter.
    fireEvent.changeText(field(), 'b12');
    expect(screen.getByText('Expositores')).toBeOnTheScreen();
    expect(screen.getByText('Solar Works')).toBeOnTheScreen();
    expect(screen.getByText(/Opening keynote/)).toBeOnTheScreen();
    // Checks order and completeness together: exhibitors first, then activities under their day
    // heading. Poster 90 matches the text but must not appear.
    expect(drawnList()).toEqual(['multi-list-heading-exhibitors', 'exhibitor-row-1', 'multi-list-heading-activities', 'multi-list-heading-day-2027-03-09', 'activity-card-10']);
  });

  it('translates the field and the notices', () => {
    withRecords();
    // Set before rendering, so the first drawing is already in English.
    LanguageStore.getState().setLanguage('en');
    render(<SearchScreen />);
    expect(screen.getByText('Type in the "Search" field to start searching.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Search...'), 'zzz');
    expect(screen.getByText('Your search returned no results.')).toBeOnTheScreen();
  });

  it('brings the first notice back when the field is cleared', () => {
    withRecords();
    render(<SearchScreen />);
    // The clear button must be absent while the field is empty.
    expect(screen.queryByLabelText('Borrar búsqueda')).toBeNull();
    fireEvent.changeText(field(), 'solar');
    expect(screen.getByText('Solar Works')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Borrar búsqueda'));
    expect(screen.getByText(START_NOTICE)).toBeOnTheScreen();
    expect(field().props.value).toBe('');
  });

  it('keeps the results in step with the stores when a heart is toggled, and opens what a row names', async () => {
    // Here the exhibitor is written to storage and loaded from there into the store, instead of
    // being set directly as in withRecords.
    await storeLargeEntityLocally('exhibitors', [fakeExhibitorRecord({ id: 1, name: 'Solar Works' })]);
    await loadStoredExhibitorsToGlobalStore();
    ActivitiesStore.setState({ allActivities: [fakeActivityRecord({ id: 10, title: 'Solar panels' })] });
    // The empty implementation lets the presses run without a mounted navigator.
    const navigate = jest.spyOn(rootStack, 'navigate').mockImplementation(() => undefined);
    render(<SearchScreen />);
    fireEvent.changeText(field(), 'sol');
    fireEvent.press(screen.getByLabelText('Agregar a favoritos: Solar Works'));
    // The label is expected to change right after the press, while the store's flag is waited for
    // below.
    expect(screen.getByLabelText('Quitar de favoritos: Solar Works')).toBeOnTheScreen();
    await waitFor(() => expect(ExhibitorsStore.getState().exhibitors[0]?.isFavorite).toBe(true));
    // The heart sits in a row that opens details when pressed, so its press must not also count as
    // one on the row.
    expect(navigate).not.toHaveBeenCalled();
    // A pattern is used because the card's label goes on after the title and a comma.
    fireEvent.press(screen.getByLabelText(/^Solar panels,/));
    expect(navigate).toHaveBeenLastCalledWith('ActivitiesDetails', { activity: ActivitiesStore.getState().allActivities[0] });
    fireEvent.press(screen.getByLabelText('Solar Works'));
    // Compared with the store's current record, already marked as favourite. A row still holding
    // the record from before the toggle would fail here.
    expect(navigate).toHaveBeenLastCalledWith('ExhibitorDetails', { exhibitor: ExhibitorsStore.getState().exhibitors[0] });
  });

  it.each(['light', 'dark'] as const)('draws the page and the field in the %s roles, the typed text and the hint readable on the field', (scheme) => {
    render(<SearchScreen />);
    // Switched after rendering, so the test covers a screen that changes its colours while it is
    // open.
    setSystemColorScheme(scheme);
    const palette = eventPalette(scheme);
    expect(field()).toHaveStyle({ color: palette.text });
    expect(field().props.placeholderTextColor).toBe(palette.mutedText);
    expect(screen.getByTestId('multi-search-field')).toHaveStyle({ backgroundColor: palette.surface, borderColor: palette.outline });
    expect(screen.getByText(START_NOTICE)).toBeOnTheScreen();
  });
});
