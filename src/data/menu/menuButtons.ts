/*
 * Holds the mapped menu buttons in a global store that starts empty and is filled from local
 * storage by the loader below, which replaces the whole list at once. It also derives the
 * exhibitor categories that can feed a generated sub-menu.
 */
import { create } from 'zustand';

import { sortedBy } from '../directory/codeUnitOrder';
import { loadLocalMenuButtons } from '../storage/localLoaders';
import type { MenuButton } from './menuButton';
import { loadIntoStore } from '../storage/loadIntoStore';

type MenuButtonsState = { menuButtons: MenuButton[]; setMenuButtons: (menuButtons: MenuButton[]) => void };

export const MenuButtonsStore = create<MenuButtonsState>()((set) => ({
  menuButtons: [],
  setMenuButtons: (menuButtons) => set({ menuButtons }),
}));

/** The distinct exhibitor categories in code-unit order; an empty category names no sub-menu. */
export function exhibitorCategories(exhibitors: readonly { category: string }[]): string[] {
  // The undefined check covers stored records that lack the field despite the type. For b, A, a, b
  // and "" the result after sorting is A, a, b.
  const distinct = [...new Set(exhibitors.map(({ category }) => category))].filter((category) => category !== '' && category !== undefined);
  return sortedBy(distinct, (category) => category);
}

export const MENU_BUTTONS_FAILED = 'Updating menu buttons';

export const loadStoredMenuButtonsToGlobalStore = () =>
  loadIntoStore('Error loading menu buttons', loadLocalMenuButtons, MenuButtonsStore.getState().setMenuButtons);
