import { create } from 'zustand';

import type { CustomStyles } from './customStyles';

export const defaultStyles: CustomStyles = {
  globals: {
    colors: {
      primary: '#0158A6',
      onPrimary: '#FFFFFF',
      secondary: '#631f84',
      onSecondary: '#FFFFFF',
      accent: '#FDBA21',
      surface: '#F3F3F3',
      onSurface: '#5B5B5D',
      pageBackground: '#FFFFFF',
      text: '#000000',
    },
  },
};

type StylesState = { styles: CustomStyles; applyStyles: (record: CustomStyles) => void };

/**
 * The event's styles. Each top-level member of a loaded record replaces the
 * member of the same name as a whole; members the record lacks keep their value.
 */
export const StylesStore = create<StylesState>()((set) => ({
  styles: defaultStyles,
  applyStyles: (record) => set((state) => ({ styles: { ...state.styles, ...record } })),
}));
