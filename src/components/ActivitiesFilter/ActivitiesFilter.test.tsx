/*
 * Renders the filter over a store holding two rooms, two tracks and one type, then works it
 * through its check boxes and buttons. The parent's side is two mocks, so a test sees exactly what
 * is committed and whether closing was asked for. As the mocks change nothing, the filter stays
 * mounted after "Aceptar" or "Cancelar".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ActivitiesStore } from '../../data/programme/activitiesStore';
import type { SelectedFilters } from '../../data/search/selectedFilters';
import { TranslationsStore } from '../../i18n/translationsStore';
import { fakeRoom, fakeTrack, fakeType } from '../../test/recordFixtures';
import { chooseLanguage, resetLanguageState } from '../testing/languageState';
import { ActivitiesFilter } from './ActivitiesFilter';

const roomA = fakeRoom({ id: 11, name: 'Sala A' });
const roomB = fakeRoom({ id: 12, name: 'Sala B' });
const health = fakeTrack({ id: 31, name: 'Salud' });
const energy = fakeTrack({ id: 32, name: 'Energía' });
/**
 * A single type, so its section stays hidden while rooms and tracks are drawn.
 */
const talk = fakeType({ id: 21, name: 'Charla' });

beforeEach(() => {
  resetLanguageState();
  ActivitiesStore.setState({ rooms: [roomA, roomB], tracks: [health, energy], types: [talk] });
});

/**
 * The default empty array is the selection before anything has been committed.
 */
function renderFilter(selectedFilters: SelectedFilters = []) {
  const hideFilters = jest.fn();
  const setSelectedFilters = jest.fn<void, [SelectedFilters]>();
  render(<ActivitiesFilter hideFilters={hideFilters} selectedFilters={selectedFilters} setSelectedFilters={setSelectedFilters} />);
  return { hideFilters, setSelectedFilters };
}

const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Reads the ticks in the order of the names given, so one comparison covers several boxes.
 */
const checked = (...names: string[]) => names.map((name) => box(name).props.accessibilityState.checked);

describe('ActivitiesFilter', () => {
  it('draws only the kinds the store holds more than one of, in the store order', () => {
    renderFilter();
    expect(screen.getByText('Salones')).toBeTruthy();
    expect(screen.getByText('Temas')).toBeTruthy();
    expect(screen.queryByText('Tipos')).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Charla' })).toBeNull();
    expect(screen.getAllByRole('checkbox').map((item) => item.props.accessibilityLabel)).toEqual(['Sala A', 'Sala B', 'Salud', 'Energía']);
  });

  it('ticks the committed entries by id and commits the toggled working lists on "Aceptar"', () => {
    // The committed record may be an older copy: only its id counts.
    const { setSelectedFilters, hideFilters } = renderFilter({ rooms: [{ ...roomB, name: 'old' }], tracks: [], types: [] });
    expect(checked('Sala A', 'Sala B', 'Salud', 'Energía')).toEqual([false, true, false, false]);
    fireEvent.press(box('Sala A'));
    // Removes the held copy named 'old', as entries match by id, which leaves Sala A alone in the
    // rooms.
    fireEvent.press(box('Sala B'));
    fireEvent.press(box('Energía'));
    expect(checked('Sala A', 'Sala B', 'Salud', 'Energía')).toEqual([true, false, false, true]);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(setSelectedFilters).toHaveBeenCalledWith({ rooms: [roomA], tracks: [energy], types: [] });
    expect(hideFilters).toHaveBeenCalledTimes(1);
  });

  // The backdrop is a sibling of a view marked `accessibilityViewIsModal`, which hides it from
  // ordinary queries; its row therefore asks for hidden elements too.
  it.each([
    ['"Cancelar"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('activities-filter-backdrop', { includeHiddenElements: true }))],
  ])('closes without committing from %s', (_case, close) => {
    const { setSelectedFilters, hideFilters } = renderFilter({ rooms: [roomA], tracks: [], types: [] });
    // Without a pending change, the missing commit would prove little.
    fireEvent.press(box('Sala B'));
    close();
    expect(hideFilters).toHaveBeenCalledTimes(1);
    expect(setSelectedFilters).not.toHaveBeenCalled();
  });

  it('starts with nothing ticked before the first commit and says so when there is nothing to choose', () => {
    // A plain list is not an activity selection, so the working copy starts as three empty lists.
    renderFilter(['a category']);
    expect(checked('Sala A', 'Sala B', 'Salud', 'Energía')).toEqual([false, false, false, false]);
    // One entry of each kind is below the two a section needs, so no section is left and the
    // notice takes their place.
    act(() => ActivitiesStore.setState({ rooms: [roomA], tracks: [health], types: [talk] }));
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.getByText('No hay opciones de filtrado u ordenamiento disponibles')).toBeTruthy();
  });

  it('translates the section titles and buttons but not the names of the entries', () => {
    // 'Sala A' has a translation here, so the box still showing the stored name proves that entry
    // names are not looked up.
    act(() => {
      TranslationsStore.getState().setTranslations({
        Salones: { en: 'Rooms', es: 'Salones', fr: null, pt: null },
        Aceptar: { en: 'Accept', es: 'Aceptar', fr: null, pt: null },
        'Sala A': { en: 'Room A', es: 'Sala A', fr: null, pt: null },
      });
    });
    chooseLanguage('en');
    renderFilter();
    expect(screen.getByText('Rooms')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Accept' })).toBeTruthy();
    expect(screen.getByText('Sala A')).toBeTruthy();
  });
});
