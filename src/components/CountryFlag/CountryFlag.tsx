import { Image } from 'react-native';

import { countryFlagNameFor } from './getCountryFlag';
import { flagPictures } from './flagPictures';

type Props = {
  /** A country or body name in Spanish or English, with or without accents and capitals. */
  name: string;
  /** Height of the flag; it is drawn one and a half times as wide. */
  size?: number;
};

export function CountryFlag({ name, size = 16 }: Props) {
  // Without a name the generic flag says nothing worth reading out.
  const described = name.trim() !== '';
  return (
    <Image
      source={flagPictures[countryFlagNameFor(name)]}
      style={{ height: size, width: size * 1.5 }}
      resizeMode="stretch"
      accessible={described}
      accessibilityRole="image"
      accessibilityLabel={described ? name : undefined}
      importantForAccessibility={described ? 'auto' : 'no-hide-descendants'}
    />
  );
}
