import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '@/screens/access/SplashScreen';
import { WelcomeScreen } from '@/screens/access/WelcomeScreen';

import { LazyScreens } from './lazyScreens';

import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen draws its own top area, so no stack header is shown.
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="splashScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="splashScreen" component={SplashScreen} />
      <Stack.Screen name="authMain" component={WelcomeScreen} />
      <Stack.Screen name="mainScreen" component={LazyScreens.mainScreen} />
      <Stack.Screen name="termsCondition" component={LazyScreens.termsCondition} />
    </Stack.Navigator>
  );
}
