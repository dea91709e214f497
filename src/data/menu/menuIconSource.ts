import type { ImageSourcePropType } from 'react-native';

import { isDefaultMenuIconName } from './defaultMenuIconNames';
import { defaultMenuIcons } from './defaultMenuIcons';
import type { MenuButton } from './menuButton';

/** The picture a button shows: a packaged default icon by name, or its own image; none when empty. */
export function menuIconSource(button: Pick<MenuButton, 'icon' | 'useDefaultIcon'>): ImageSourcePropType | undefined {
  if (button.icon === '') return undefined;
  if (button.useDefaultIcon) return isDefaultMenuIconName(button.icon) ? defaultMenuIcons[button.icon] : undefined;
  return { uri: button.icon };
}
