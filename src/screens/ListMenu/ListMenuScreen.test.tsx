/*
 * Renders the list-menu screen with hand-made route params and checks which entries it lists and
 * in which colours. The menu is stored before each case, since the screen looks its entries up
 * there when the params do not bring them as an array.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';

import { mapMenuButtons } from '../../data/menu/mapMenuButtons';
import { MenuButtonsStore } from '../../data/menu/menuButtons';
import { fakeMenuButton } from '../../test/packageFixtures';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { ListMenuScreen } from './ListMenuScreen';
import { eventPalette } from '../../components/testing/eventPalette';

type ScreenProps = ComponentProps<typeof ListMenuScreen>;
/**
 * Only the route is built, as the screen reads nothing else from its props. The double cast admits
 * params its type would refuse, such as an empty text for the menu.
 */
const withParams = (params: unknown) => ({ route: { key: 'list', name: 'ListMenu', params } }) as unknown as ScreenProps;

const entry = (label: string) => fakeMenuButton({ menuOption: 'Videos', menuButtonText_ES: label });
/**
 * The list comes second, and positions count from zero, so its path is '1'.
 */
const menu = mapMenuButtons([
  fakeMenuButton({ menuOption: 'Sessions' }),
  fakeMenuButton({ menuOption: 'ListMenu', menuOptionConfiguration: { listMenuButtonStoreData: [entry('Charlas'), entry('Talleres')] } }),
]);

describe('a list menu', () => {
  beforeEach(() => MenuButtonsStore.getState().setMenuButtons(menu));

  it.each([
    ['opened from its button', { menu: menu[1]?.listMenuItems, menuPath: '1' }],
    // A reloaded web address brings the entries back as an empty text.
    ['reloaded from its address', { menu: '', menuPath: '1' }],
  ])('lists its entries when %s', (_case, params) => {
    render(<ListMenuScreen {...withParams(params)} />);
    expect(screen.getByLabelText('Charlas')).toBeOnTheScreen();
    expect(screen.getByLabelText('Talleres')).toBeOnTheScreen();
  });

  it('lists nothing, without failing, for an address the menu no longer has', () => {
    // The menu has two entries, so path '7' finds none and the screen falls back to an empty
    // array.
    render(<ListMenuScreen {...withParams({ menu: '', menuPath: '7' })} />);
    expect(screen.queryByLabelText('Charlas')).toBeNull();
  });

  it.each(['light', 'dark'] as const)('draws its rows in the %s palette', (scheme) => {
    const palette = eventPalette(scheme);
    setSystemColorScheme(scheme);
    render(<ListMenuScreen {...withParams({ menu: '', menuPath: '1' })} />);
    const row = screen.getByLabelText('Charlas');
    expect(StyleSheet.flatten(row.props.style).borderBottomColor).toBe(palette.border);
    expect(screen.getByText('Charlas')).toHaveStyle({ color: palette.text });
    // The chevron takes its colour as a prop and not from a style, so it is read from the icon
    // element inside the row.
    expect(within(row).UNSAFE_getByType(MaterialCommunityIcons).props.color).toBe(palette.text);
  });
});
