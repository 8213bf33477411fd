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
      <Stack.Screen name="loginEmail" component={LazyScreens.loginEmail} />
      <Stack.Screen name="loginPassword" component={LazyScreens.loginPassword} />
      <Stack.Screen name="mainScreen" component={LazyScreens.mainScreen} />
      <Stack.Screen name="signupEmailScreen" component={LazyScreens.signupEmailScreen} />
      <Stack.Screen name="signupPasswordScreen" component={LazyScreens.signupPasswordScreen} />
      <Stack.Screen name="signupRestaurantScreen" component={LazyScreens.signupRestaurantScreen} />
      <Stack.Screen
        name="SignupRestaurantDetailScreen"
        component={LazyScreens.SignupRestaurantDetailScreen}
      />
      <Stack.Screen name="address" component={LazyScreens.address} />
      <Stack.Screen name="SignupLocalizeScreen" component={LazyScreens.SignupLocalizeScreen} />
      <Stack.Screen name="SignupMapScreen" component={LazyScreens.SignupMapScreen} />
      <Stack.Screen name="SignupTermsCondition" component={LazyScreens.SignupTermsCondition} />
      <Stack.Screen name="termsCondition" component={LazyScreens.termsCondition} />
    </Stack.Navigator>
  );
}
