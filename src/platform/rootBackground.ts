import { setBackgroundColorAsync } from 'expo-system-ui';

import { sendErrorToAPI } from '../data/log/sendErrorToAPI';

/**
 * Paints the window under the app (the page's body on the web) in the
 * scheme's page colour, so a keyboard sliding, a screen transition or an
 * overscroll never shows another colour.
 */
export function setRootBackground(color: string): void {
  setBackgroundColorAsync(color).catch((failure: unknown) => sendErrorToAPI('Error setting the root background', failure));
}
