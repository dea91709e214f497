/** The fixed palette of the build; the event's own palette is in StylesStore. */
export const Colors = {
  primary: '#004c9c',
  onPrimary: '#FFFFFF',
  primaryMedium: '#03115E',
  primaryLight: '#041885',
  secondary: '#730107',
  onSecondary: '#FBCCCC',
  surface: '#FFFFFF',
  onSurface: '#000000',
  text: '#2C2C2C',
  white: '#FFFFFF',
  accent: '#9C1920',
  modalBackDrop: '#FFFFFF88',
} as const;

export const Fonts = {
  regular: 'OpenSans-Regular',
  medium: 'OpenSans-Medium',
  bold: 'OpenSans-Bold',
} as const;
