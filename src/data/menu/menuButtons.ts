import { create } from 'zustand';

import { sortedBy } from '../directory/codeUnitOrder';
import { sendErrorToAPI } from '../log/sendErrorToAPI';
import { storeSmallEntityLocally } from '../storage/entityStorage';
import { loadLocalExhibitors, loadLocalMenuButtons, loadRoomsTracksAndTypes } from '../storage/localLoaders';
import { SmallKey } from '../storage/storageKeys';
import { mapMenuButtons } from './mapMenuButtons';
import type { MenuButton } from './menuButton';

type MenuButtonsState = { menuButtons: MenuButton[]; setMenuButtons: (menuButtons: MenuButton[]) => void };

export const MenuButtonsStore = create<MenuButtonsState>()((set) => ({
  menuButtons: [],
  setMenuButtons: (menuButtons) => set({ menuButtons }),
}));

/** The distinct exhibitor categories in code-unit order; an empty category names no sub-menu. */
export function exhibitorCategories(exhibitors: readonly { category: string }[]): string[] {
  const distinct = [...new Set(exhibitors.map(({ category }) => category))].filter((category) => category !== '' && category !== undefined);
  return sortedBy(distinct, (category) => category);
}

/** Builds the menu from the package's buttons and the stored programme and exhibitors, and stores it. */
export async function updateMenuButtons(buttons: unknown): Promise<boolean> {
  try {
    const { rooms, tracks, types } = await loadRoomsTracksAndTypes();
    const categories = exhibitorCategories(await loadLocalExhibitors());
    const menu = mapMenuButtons(buttons, { rooms, tracks, types, categories });
    if (!(await storeSmallEntityLocally(SmallKey.menuButtons, menu))) throw new Error('the menu buttons were not stored');
    return true;
  } catch (failure) {
    sendErrorToAPI('Updating menu buttons', failure);
    return false;
  }
}

export async function loadStoredMenuButtonsToGlobalStore(): Promise<void> {
  MenuButtonsStore.getState().setMenuButtons(await loadLocalMenuButtons());
}
