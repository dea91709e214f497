import type { ImageSourcePropType } from 'react-native';

import { normalizeText } from '../../i18n/normalizeText';
import { flagKeys } from './flagKeys';
import { flagPictures, type FlagPictureName } from './flagPictures';

/** The flag picture name for a lookup key: exact match, else the generic flag. */
export function getCountryFlagName(key: string): FlagPictureName {
  return flagKeys.get(key) ?? 'Generic';
}

/** The flag picture for a lookup key; an empty or unknown key gives the generic flag. */
export function getCountryFlag(key: string): ImageSourcePropType {
  return flagPictures[getCountryFlagName(key)];
}

/**
 * The flag picture name for a country name as written in the data. Most keys
 * of several words are written without blanks while a few keep them, so the
 * search form is tried as it is and then with its blanks removed.
 */
export function countryFlagNameFor(name: string): FlagPictureName {
  const searchForm = normalizeText(name);
  const exact = flagKeys.get(searchForm);
  if (exact) return exact;
  return getCountryFlagName(searchForm.replace(/\s+/g, ''));
}
