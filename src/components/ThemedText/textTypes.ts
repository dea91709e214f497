import type { TextStyle } from 'react-native';

import { Fonts } from '../../data/styles/colors';

export type TextType = 'regular' | 'medium' | 'bold' | 'title' | 'heading' | 'subheading' | 'label' | 'body';

/** Font and size of each text type; types without a size keep the platform's default. */
export const textTypeStyles: Readonly<Record<TextType, TextStyle>> = {
  regular: { fontFamily: Fonts.regular },
  medium: { fontFamily: Fonts.medium },
  bold: { fontFamily: Fonts.bold },
  title: { fontFamily: Fonts.bold, fontSize: 20 },
  heading: { fontFamily: Fonts.regular, fontSize: 26 },
  subheading: { fontFamily: Fonts.regular, fontSize: 23 },
  label: { fontFamily: Fonts.regular, fontSize: 17 },
  body: { fontFamily: Fonts.regular, fontSize: 14 },
};
