import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { shownComponent, startLoadingScreens } from './lazyScreens';
import { rootScreens } from './rootScreens';

import type { RootStackParamList } from './routes';
import type { ComponentType } from 'react';

const Stack = createNativeStackNavigator<RootStackParamList>();
startLoadingScreens();

// Every screen draws its own top area, so no stack header is shown.
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="splashScreen" screenOptions={{ headerShown: false }}>
      {rootScreens().map((screen) => (
        <Stack.Screen
          key={String(screen.name)}
          name={screen.name}
          getComponent={() => shownComponent(screen) as ComponentType<object>}
        />
      ))}
    </Stack.Navigator>
  );
}
