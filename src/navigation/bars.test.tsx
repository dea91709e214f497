/*
 * Renders both bars against the app's own event, style and language stores and checks the labels,
 * sizes and states a user meets, plus the requests a press sends to the stack. A case puts the
 * store state it needs in place first, then renders, and wraps later store changes in `act` so the
 * mounted bar takes them in. Where a press would navigate, the stack operation is replaced by a
 * spy, so no navigator has to be mounted. Cases that set no language expect Spanish labels and so
 * depend on Spanish being active.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { builtInEventId } from '../data/event/builtInData';
import { EventDataStore } from '../data/event/eventDataStore';
import * as entityStorage from '../data/storage/entityStorage';
import type { CustomStyles } from '../data/styles/customStyles';
import { StylesStore } from '../data/styles/stylesStore';
import { LanguageStore } from '../i18n/languageStore';
import { BottomNav } from './BottomNav';
import { TopBar } from './TopBar';
import * as customNavigation from './useCustomNavigation';
import { rootStack } from './useCustomNavigation';
import { fakeExhibitorRecord } from '../test/recordFixtures';

/**
 * Merges the given fields over the event data held at the moment of the call, so everything not
 * named keeps its current value, including what an earlier call set.
 */
const setEvent = (fields: Partial<ReturnType<typeof EventDataStore.getState>['eventData']>) => {
  const { eventData, setEventData } = EventDataStore.getState();
  setEventData({ ...eventData, ...fields });
};
/**
 * Has picture data and a size above zero; the top bar case below swaps it for empty data with zero
 * size to bring the title back.
 */
const logo = { data: 'data:image/png;base64,AAAA', height: 20, width: 40 };

describe('the bottom bar', () => {
  it('offers home, search and favourites in a single event, and the way out inside a child event', () => {
    setEvent({ id: builtInEventId });
    const { rerender } = render(<BottomNav />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['INICIO', 'Buscar', 'MI AGENDA']);
    // An id one above the built-in one is enough to make this a child event, which adds the exit
    // button as the fourth.
    act(() => setEvent({ id: builtInEventId + 1 }));
    rerender(<BottomNav />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['INICIO', 'Buscar', 'MI AGENDA', 'SALIR']);
  });

  it.each([
    ['es', ['INICIO', 'Buscar', 'MI AGENDA', 'SALIR']],
    ['en', ['HOME', 'Search', 'MY SCHEDULE', 'EXIT']],
    ['pt', ['HOME', 'Buscar', 'MINHA AGENDA', 'SAIR']],
    ['fr', ['Accueil', 'Rechercher', 'Mes favoris', 'SORTIR']],
  ])('in %s shows every label on a single line, and names each button the same way', (language, labels) => {
    // A child event is needed here: with the built-in id the bar would show three buttons and the
    // fourth label of each row would have no match.
    setEvent({ id: builtInEventId + 1 });
    LanguageStore.getState().setLanguage(language);
    render(<BottomNav />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(labels);
    buttons.forEach((button, index) => {
      // `within` limits the search to one button, so the visible text must equal that button's
      // accessible name and not merely appear somewhere in the bar. The fallback only satisfies
      // the type, since the comparison above has already shown that both lists have the same
      // length.
      expect(within(button).getByText(labels[index] ?? '').props.numberOfLines).toBe(1);
    });
  });

  // The second row asks for 20 × 20 with both minimums at 0, so it passes only if the bar's own
  // minimum outranks the event style.
  it.each<[string, CustomStyles]>([
    ['its own styles', {}],
    ['an event style that would make them tiny', { bottom_Nav_Button: { width: 20, height: 20, minWidth: 0, minHeight: 0 } }],
  ])('gives every button a tap target of at least 44 × 44 with %s', (_case, styles) => {
    setEvent({ id: builtInEventId + 1 });
    StylesStore.getState().applyStyles(styles);
    render(<BottomNav />);
    for (const button of screen.getAllByRole('button')) {
      // A style prop may be a nested array in which later entries win; flattening gives the values
      // that finally apply.
      const { minWidth, minHeight } = StyleSheet.flatten(button.props.style);
      expect(minWidth).toBeGreaterThanOrEqual(44);
      expect(minHeight).toBeGreaterThanOrEqual(44);
    }
  });

  it('opens its screens as plain requests', () => {
    // A plain target calls `stack.reach` on this shared object when the button is pressed, so
    // replacing the method here catches the request before it gets to `navigationRef`.
    const navigate = jest.spyOn(rootStack, 'reach').mockImplementation(() => undefined);
    render(<BottomNav />);
    fireEvent.press(screen.getByLabelText('Buscar'));
    fireEvent.press(screen.getByLabelText('MI AGENDA'));
    // Comparing the whole call log also fixes the order and shows that no parameters travel with
    // the screen name.
    expect(navigate.mock.calls).toEqual([['Search'], ['Favorites']]);
  });

  it('hides while the keyboard is up', () => {
    // Holds the bar's keyboard listeners by event name, so the test can fire them by hand without
    // a real keyboard.
    const listeners: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
      listeners[event] = listener;
      // Mirrors the subscription a real `addListener` returns, so that cleanup code has a `remove`
      // to call.
      return { remove: () => undefined };
    }) as unknown as typeof Keyboard.addListener);
    render(<BottomNav />);
    // If the bar had not subscribed, the optional call would do nothing and the next assertion
    // would fail, because the button would still be there.
    act(() => listeners.keyboardDidShow?.());
    expect(screen.queryByLabelText('INICIO')).toBeNull();
    act(() => listeners.keyboardDidHide?.());
    expect(screen.getByLabelText('INICIO')).toBeOnTheScreen();
  });

  it('stays when leaving is cancelled, and starts the stack over on the selector when confirmed, storage untouched', async () => {
    setEvent({ id: builtInEventId + 1 });
    const clear = jest.spyOn(entityStorage, 'clearAllStorage').mockResolvedValue(true);
    const startOver = jest.spyOn(customNavigation, 'startStackOver').mockImplementation(() => undefined);
    render(<BottomNav />);
    // Text matching is case-sensitive: "SALIR" is the button in the bar, while "Salir" further
    // down is the confirming button.
    fireEvent.press(screen.getByLabelText('SALIR'));
    fireEvent.press(screen.getByLabelText('Cancelar'));
    expect(startOver).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('SALIR'));
    // The async form of `act` also waits for promise work started by the press, so the assertions
    // below run after it has settled.
    await act(async () => fireEvent.press(screen.getByLabelText('Salir')));
    expect(startOver).toHaveBeenCalledWith('EventSelector');
    // The selector replaces the child event in one commit; nothing is cleared before it.
    expect(clear).not.toHaveBeenCalled();
  });
});

describe('the top bar', () => {
  it('shows the event logo over the title, and the title when there is no logo', () => {
    setEvent({ navigationToolbarLogoPictureData: logo });
    const { rerender } = render(<TopBar title="Expositores" />);
    expect(screen.queryByText('Expositores')).toBeNull();
    // The bar stays mounted while the logo goes, so this also covers the change from logo to
    // title, not just a first render without a logo.
    act(() => setEvent({ navigationToolbarLogoPictureData: { data: '', height: 0, width: 0 } }));
    rerender(<TopBar title="Expositores" />);
    expect(screen.getByText('Expositores')).toBeOnTheScreen();
  });

  it('offers a search field only once the screen hands it a list with something in it', () => {
    const setList = jest.fn();
    const { rerender } = render(<TopBar list={[]} setList={setList} />);
    // An empty list counts the same as no list: even with a receiver present, no field appears.
    expect(screen.queryByRole('search')).toBeNull();
    expect(screen.queryByPlaceholderText(/Search|Buscar/)).toBeNull();
    rerender(<TopBar list={[{ id: 1, name: 'A' }]} setList={setList} />);
    expect(screen.getByPlaceholderText(/Search|Buscar/)).toBeOnTheScreen();
  });

  it('names its controls in the chosen language', () => {
    LanguageStore.getState().setLanguage('en');
    render(<TopBar showFavoriteButton showFilterButton list={[fakeExhibitorRecord()]} setList={jest.fn()} />);
    for (const name of ['Back', 'Favourites', 'Filter']) expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });

  it('shows on the filter button that a filter narrows the list', () => {
    const setList = jest.fn();
    const { rerender } = render(<TopBar showFilterButton list={[fakeExhibitorRecord({ category: 'Riego' })]} setList={setList} />);
    expect(screen.getByTestId('filter-button').props.accessibilityState).toMatchObject({ selected: false });
    // The filter arrives on a later render of the same bar, so the button has to follow a change
    // of `filteredBy` and not only its first value.
    rerender(<TopBar showFilterButton list={[fakeExhibitorRecord({ category: 'Riego' })]} setList={setList} filteredBy="Riego" />);
    const button = screen.getByTestId('filter-button');
    expect(button.props.accessibilityState).toMatchObject({ selected: true });
    // The active filter is part of the spoken name as well as the selected state.
    expect(button.props.accessibilityLabel).toBe('Filtrar, Filtros activos');
  });

  it('flips the favourites-only flag with its heart', () => {
    render(<TopBar showFavoriteButton />);
    const heart = screen.getByLabelText('Favoritos');
    expect(heart.props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(heart);
    // Finding the heart again by the same label also shows that its name does not change when it
    // is switched on.
    expect(screen.getByLabelText('Favoritos').props.accessibilityState).toMatchObject({ selected: true });
  });
});
