import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { prefetchScreens, shownComponent, startLoadingScreens } from './lazyScreens';
import { rootScreens } from './rootScreens';

import type { RootStackParamList } from './routes';
import type { ComponentType } from 'react';

const Stack = createNativeStackNavigator<RootStackParamList>();
startLoadingScreens();

const FIRST_ROUTE = 'splashScreen';

// The other screens' code arrives while the splash is shown (for eight seconds).
const whileSplashShows = { focus: () => void prefetchScreens() };

// Every screen draws its own top area, so no stack header is shown.
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName={FIRST_ROUTE} screenOptions={{ headerShown: false }}>
      {rootScreens().map((screen) => (
        <Stack.Screen
          key={String(screen.name)}
          name={screen.name}
          getComponent={() => shownComponent(screen) as ComponentType<object>}
          listeners={screen.name === FIRST_ROUTE ? whileSplashShows : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
