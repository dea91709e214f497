import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from './routeParams';
import { routeTable } from './routeTable';

const Stack = createNativeStackNavigator<RootStackParamList>();
const routeNames = Object.keys(routeTable) as RouteName[];

type Props = { initialRouteName: 'Home' | 'EventSelector' };

/** The screen stack with every route registered; each screen draws its own top bar. */
export function RootStack({ initialRouteName }: Props) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {routeNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={routeTable[name] as never}
          // The web overlay shows the screen it was opened from behind its tinted backdrop.
          options={name === 'ModalWebContent' ? { presentation: 'transparentModal', animation: 'fade' } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
