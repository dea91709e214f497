import { OpenSans_400Regular, OpenSans_500Medium, OpenSans_700Bold } from '@expo-google-fonts/open-sans';
import { useFonts } from 'expo-font';

import { Fonts } from '../data/styles/colors';

/** Loads the fonts the text types name; gives whether they are ready and any load failure. */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts({
    [Fonts.regular]: OpenSans_400Regular,
    [Fonts.medium]: OpenSans_500Medium,
    [Fonts.bold]: OpenSans_700Bold,
  });
  return { loaded, error };
}
