import { CommonActions, StackActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigationRef } from '../app/routes/navigationRef';
import type { RootStackParamList } from '../app/routes/routeParams';
import { ProfileStore } from '../networking/profileStore';
import { navigateTo, type StackNavigator } from './navigateTo';
import type { NavigationRequest } from './navigationRequest';

/** The stack operations on the app's one stack; nothing happens before the stack is ready. */
export const rootStack: StackNavigator = {
  reach: (name) => {
    if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate({ name, pop: true }));
  },
  navigate: ((name: keyof RootStackParamList, params?: object) => {
    if (navigationRef.isReady()) (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
  }) as StackNavigator['navigate'],
  push: (name, params) => {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
  },
};

/** Makes one screen the whole stack: entering or leaving an event leaves nothing to go back to. */
export function startStackOver(name: 'Home' | 'EventSelector'): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** The caller's navigateTo, bound to the stack and to whether the attendee is signed in. */
export function useCustomNavigation(): { navigateTo: (request: NavigationRequest) => void } {
  const isAuthenticated = ProfileStore((state) => state.isAuthenticated);
  const endValidatedSession = ProfileStore((state) => state.endValidatedSession);
  const open = useCallback(
    (request: NavigationRequest) => navigateTo(request, { stack: rootStack, isAuthenticated, endValidatedSession }),
    [isAuthenticated, endValidatedSession],
  );
  return { navigateTo: open };
}
