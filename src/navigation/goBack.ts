import { navigationRef } from '../app/routes/navigationRef';

/** One screen back; on the first screen of the stack the back arrow leads home. */
export function goBack(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
  else if (navigationRef.getCurrentRoute()?.name !== 'Home') navigationRef.navigate('Home');
}
