import { NavigationContext } from '@react-navigation/native';
import { type RefObject, useContext, useEffect } from 'react';

import { moveFocus } from '../../platform/moveFocus';

// The card whose details were opened last: coming back, the visitor lands on it again.
let lastOpened: number | undefined;

export const rememberOpened = (activityId: number): void => {
  lastOpened = activityId;
};

/**
 * Moves the focus back to this card when its screen is shown again after its
 * details were opened from it, so a keyboard or screen-reader user does not
 * start again from the top of the page. Outside a navigator it does nothing.
 */
export function useReturnFocus(activityId: number, card: RefObject<unknown>): void {
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (lastOpened === activityId) moveFocus(card.current);
      }),
    [navigation, activityId, card],
  );
}
