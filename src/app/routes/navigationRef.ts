import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routeParams';

/** The one screen stack; the bottom bar and push notices live outside its screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
